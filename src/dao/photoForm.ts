import { File } from 'expo-file-system';

import type { PickedPhoto } from '@/common/photoScaling';

// A picture from the camera or the scaler lives in the app's files; other schemes
// (content://, ph://) are read by the networking layer itself.
function readable(uri: string): boolean {
  if (!uri.startsWith('file://')) return uri !== '';
  try {
    return new File(uri).exists;
  } catch {
    return false;
  }
}

/** The one-part upload form ("image", file name "image"), or null when the file cannot be read. */
export async function photoForm(photo: PickedPhoto): Promise<FormData | null> {
  if (!readable(photo.uri)) return null;
  const form = new FormData();
  // React Native streams the part from the file; it takes this { uri, name, type } shape.
  form.append('image', { uri: photo.uri, name: 'image', type: 'image/jpeg' } as unknown as Blob);
  return form;
}
