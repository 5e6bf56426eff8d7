import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { AppImages } from '@/widget/AppImages';

export interface NewsCoverImageProps {
  url: string;
  style: StyleProp<ImageStyle>;
}

const placeholder = AppImages.get('news_default');

/** A news cover, filling its box (cropped), with the news placeholder while it loads. */
export function NewsCoverImage({ url, style }: NewsCoverImageProps) {
  return (
    <Image
      source={{ uri: url }}
      placeholder={placeholder}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="disk"
      style={style}
    />
  );
}
