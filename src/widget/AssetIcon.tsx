import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { AppImages } from './AppImages';

export interface AssetIconProps {
  /** A bundled picture's name ("lib/Asset/x.png" or "x"). */
  name: string;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A small bundled picture of a fixed size, for views repeated down a long list: unlike React
 * Native's Image on the web, it does not measure its own layout each time it mounts.
 */
export function AssetIcon({ name, width, height, style, testID }: AssetIconProps) {
  const source = AppImages.get(name);
  if (source == null) return null;
  return <Image source={source} contentFit="fill" style={[{ width, height }, style]} testID={testID} />;
}
