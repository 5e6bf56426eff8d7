export interface PickedPhoto {
  uri: string;
  width: number;
  height: number;
  /** The file's bytes, on the web only (a phone uploads from `uri`). */
  blob?: Blob;
}

export interface PhotoPickOptions {
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality from 0 to 1. */
  quality?: number;
}

/** The size that fits inside the maximum box keeping the aspect ratio; never enlarges. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } {
  let factor = 1;
  if (maxWidth && maxWidth > 0 && width > maxWidth) factor = Math.min(factor, maxWidth / width);
  if (maxHeight && maxHeight > 0 && height > maxHeight) factor = Math.min(factor, maxHeight / height);
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

/**
 * Scales and re-encodes a picked picture as the options ask; without options it is kept as it
 * is. The image manipulator loads with the first picture that needs it.
 */
export async function scalePhoto(photo: PickedPhoto, options: PhotoPickOptions = {}): Promise<PickedPhoto> {
  const target = fitWithin(photo.width, photo.height, options.maxWidth, options.maxHeight);
  const resize =
    photo.width > 0 && photo.height > 0 && (target.width !== photo.width || target.height !== photo.height);
  if (!resize && options.quality == null) return photo;
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(photo.uri);
  if (resize) context.resize({ width: target.width, height: target.height });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: options.quality ?? 0.9, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
