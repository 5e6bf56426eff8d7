import type { ReactNode } from 'react';
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

import { AppImages } from './AppImages';
import { MyCard } from './MyCard';

export interface TopViewProps {
  children?: ReactNode;
  image?: ImageSourcePropType;
  testID?: string;
}

function aspectOf(image: ImageSourcePropType): number {
  const size = typeof Image.resolveAssetSource === 'function' ? Image.resolveAssetSource(image) : null;
  return size?.width && size.height ? size.width / size.height : 375 / 200;
}

/** A header 240 high: a picture across the width, and from 120 down a card over it. */
export function TopView({ children, image = AppImages.get('exp_step1'), testID }: TopViewProps) {
  // The picture's height follows the width it gets (an aspect ratio alone is not kept on the web).
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={styles.box} testID={testID} onLayout={onLayout}>
      {image && width > 0 ? (
        <Image
          source={image}
          resizeMode="contain"
          style={[styles.image, { width, height: width / aspectOf(image) }]}
        />
      ) : null}
      <View style={styles.cardLayer}>
        <MyCard margin={{ left: 15, right: 15 }} padding={{ left: 15, right: 15 }}>
          {children}
        </MyCard>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 240, alignSelf: 'stretch' },
  image: { position: 'absolute', top: 0, left: 0 },
  cardLayer: { position: 'absolute', top: 120, left: 0, right: 0 },
});
