import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppImages } from '@/widget/AppImages';
import { requestPictureSoon } from '@/widget/list/requestPictureSoon.web';
import { webAssetUri } from '@/widget/webAssetUri';

import type { NewsCoverImageProps } from './NewsCoverImage';

const placeholderUri = webAssetUri(AppImages.get('news_default'));

// The picture's frame, a plain element: a box of its own for the browser's layout, sized by
// the cover's box and never by its content, so a picture that arrives lays out its frame
// alone and not the whole page.
const frameStyle = { position: 'absolute', inset: 0, contain: 'size layout' } as const;
const imgStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/**
 * The browser's own off-thread-decoded picture over the placeholder drawn as the box's
 * background: cheap to mount by the hundred in a long list. Its request starts in a task of
 * its own soon after the card mounts (the list mounts only cards near the screen), not in the
 * frame that draws the card. A picture that fails to load is taken away, so the placeholder
 * shows instead of a broken picture.
 */
export function NewsCoverImage({ url, style }: NewsCoverImageProps) {
  const [failed, setFailed] = useState(false);
  const imgRef = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const img = imgRef.current;
    if (img == null) return undefined;
    if (!url) {
      img.removeAttribute('src');
      return undefined;
    }
    return requestPictureSoon(img, url);
  }, [url]);
  return (
    <View style={[style as ViewStyle, styles.box]}>
      <div style={frameStyle}>
        {failed ? null : (
          <img ref={imgRef} alt="" decoding="async" style={imgStyle} onError={() => setFailed(true)} />
        )}
      </div>
    </View>
  );
}

const styles = StyleSheet.create({
  // CSS the web's View takes though React Native's style type does not know it.
  box: {
    overflow: 'hidden',
    ...(placeholderUri ? { backgroundImage: `url("${placeholderUri}")`, backgroundSize: 'cover' } : null),
  } as ViewStyle,
});
