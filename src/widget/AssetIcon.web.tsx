import { View, type ViewStyle } from 'react-native';

import { AppImages } from './AppImages';
import type { AssetIconProps } from './AssetIcon';
import { webAssetUri } from './webAssetUri';

/**
 * The web build draws the picture as the box's CSS background: a list of hundreds of cards
 * then mounts plain boxes, with no image component measuring or loading per icon.
 */
export function AssetIcon({ name, width, height, style, testID }: AssetIconProps) {
  const uri = webAssetUri(AppImages.get(name));
  if (uri == null) return null;
  // CSS the web's View takes though React Native's style type does not know it.
  const picture = { backgroundImage: `url("${uri}")`, backgroundSize: '100% 100%' } as ViewStyle;
  return <View style={[{ width, height }, picture, style as ViewStyle]} testID={testID} />;
}
