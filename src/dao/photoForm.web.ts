import type { PickedPhoto } from '@/common/photoScaling';

async function readBlob(photo: PickedPhoto): Promise<Blob | null> {
  if (photo.blob) return photo.blob;
  try {
    const res = await fetch(photo.uri);
    return res.ok ? await res.blob() : null;
  } catch {
    return null;
  }
}

/** The one-part upload form ("image", file name "image"), or null when the file cannot be read. */
export async function photoForm(photo: PickedPhoto): Promise<FormData | null> {
  const blob = await readBlob(photo);
  if (blob == null) return null;
  const form = new FormData();
  form.append('image', blob, 'image');
  return form;
}
