import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { AppImages } from '@/widget/AppImages';
import { webAssetUri } from '@/widget/webAssetUri';

import type { NewsCoverImageProps } from './NewsCoverImage';

const placeholderUri = webAssetUri(AppImages.get('news_default'));
// CSS the web's View takes though React Native's style type does not know it.
const placeholder = placeholderUri
  ? ({ backgroundImage: `url("${placeholderUri}")`, backgroundSize: 'cover' } as ViewStyle)
  : null;

const imgStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/**
 * The browser's own lazy, off-thread-decoded picture over the placeholder drawn as the box's
 * background: cheap to mount by the hundred in a long list. A picture that fails to load is
 * taken away, so the placeholder shows instead of a broken picture.
 */
export function NewsCoverImage({ url, style }: NewsCoverImageProps) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[style as ViewStyle, { overflow: 'hidden' }, placeholder]}>
      {failed ? null : (
        <img
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          style={imgStyle}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}
