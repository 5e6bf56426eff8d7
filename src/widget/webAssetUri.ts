import { getAssetByID } from '@react-native/assets-registry/registry';
import { PixelRatio, type ImageSourcePropType } from 'react-native';

/**
 * The address of a bundled picture in the web build (the scale nearest the screen's), for
 * views that draw it with plain CSS instead of an Image component.
 */
export function webAssetUri(source: ImageSourcePropType | undefined): string | null {
  if (source == null) return null;
  if (typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string')
    return source.uri;
  if (typeof source !== 'number') return null;
  const asset = getAssetByID(source);
  if (!asset) return null;
  const ratio = PixelRatio.get();
  const scale = asset.scales.reduce(
    (best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best),
    asset.scales[0] ?? 1,
  );
  return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
}
