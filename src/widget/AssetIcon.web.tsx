import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppImages } from './AppImages';
import type { AssetIconProps } from './AssetIcon';
import { webAssetUri } from './webAssetUri';

// One style sheet entry (a class, resolved once) per picture and size, however many icons show.
const pictures = new Map<string, ViewStyle | null>();

function pictureStyle(name: string, width: number, height: number): ViewStyle | null {
  const key = `${name}|${width}|${height}`;
  let style = pictures.get(key);
  if (style === undefined) {
    const uri = webAssetUri(AppImages.get(name));
    // CSS the web's View takes though React Native's style type does not know it.
    style = uri
      ? StyleSheet.create({
          icon: { width, height, backgroundImage: `url("${uri}")`, backgroundSize: '100% 100%' } as ViewStyle,
        }).icon
      : null;
    pictures.set(key, style);
  }
  return style;
}

/**
 * The web build draws the picture as the box's CSS background: a list of hundreds of cards
 * then mounts plain boxes, with no image component measuring or loading per icon.
 */
export function AssetIcon({ name, width, height, style, testID }: AssetIconProps) {
  const picture = pictureStyle(name, width, height);
  if (picture == null) return null;
  return <View style={[picture, style as ViewStyle]} testID={testID} />;
}
