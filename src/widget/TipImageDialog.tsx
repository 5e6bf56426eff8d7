import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { showDialog } from './dialog/showDialog';
import { FallbackImage } from './FallbackImage';

/** A network picture across the screen less 10 on each side, in its own aspect ratio. */
function TipImage({ url, onPress }: { url: string; onPress: () => void }) {
  const { width } = useWindowDimensions();
  const [aspect, setAspect] = useState(4 / 3);
  useEffect(() => {
    let live = true;
    Image.getSize(
      url,
      (w, h) => live && w > 0 && h > 0 && setAspect(w / h),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url]);
  const imageWidth = width - 20;
  return (
    <Pressable
      onPress={onPress}
      testID="tip.image"
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel="说明图片，点击关闭"
    >
      <FallbackImage
        source={{ uri: url }}
        resizeMode="contain"
        style={{ width: imageWidth, height: imageWidth / aspect }}
        standIn={{ label: '说明图片加载失败' }}
      />
    </Pressable>
  );
}

/** The help-picture dialog: a tap anywhere closes it; settles when it is closed. */
export function showTipDialog(url: string): Promise<void> {
  return showDialog((close) => <TipImage url={url} onPress={close} />).closed;
}

const styles = StyleSheet.create({ box: { marginHorizontal: 10 } });
