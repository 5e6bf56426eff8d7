import { scalePhoto, type PhotoPickOptions, type PickedPhoto } from './photoScaling';

/** The picture's size as the browser decodes it; 0 by 0 when it cannot. */
function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = uri;
  });
}

/**
 * A picture file chosen in the browser, as an upload takes it: measured, scaled to fit the
 * options, with its bytes. It loads with the first chosen file, as a chunk of its own, and
 * throws for a file that is no picture.
 */
export async function readPhotoFile(file: File, options?: PhotoPickOptions): Promise<PickedPhoto> {
  if (!file.type.startsWith('image/')) throw new Error(`not a picture: ${file.type}`);
  const uri = URL.createObjectURL(file);
  const { width, height } = await imageSize(uri);
  const scaled = await scalePhoto({ uri, width, height }, options);
  if (scaled.uri === uri) return { ...scaled, blob: file };
  URL.revokeObjectURL(uri);
  return { ...scaled, blob: await (await fetch(scaled.uri)).blob() };
}
