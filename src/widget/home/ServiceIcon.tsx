import { Image as CachedImage, type ImageContentFit } from 'expo-image';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { AppImages } from '@/widget/AppImages';

/** A service entry's icon: a network picture (disk-cached) for an http address, else the bundled picture of that name. */
export function ServiceIcon({
  icon,
  style,
  contentFit = 'fill',
  testID,
}: {
  icon: string;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
}) {
  if (icon.startsWith('http'))
    return (
      <CachedImage
        source={{ uri: icon }}
        style={style}
        contentFit={contentFit}
        cachePolicy="disk"
        testID={testID}
      />
    );
  const bundled = AppImages.get(icon);
  return bundled ? <Image source={bundled} style={style} resizeMode="stretch" testID={testID} /> : null;
}
