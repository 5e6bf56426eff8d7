import { useEffect, useRef } from 'react';
import { Image, ScrollView, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

export interface BannerCarouselProps {
  images: readonly (ImageSourcePropType | undefined)[];
  /** Width over height of the pictures: the carousel is as tall as the screen's width makes them. */
  aspectRatio: number;
  intervalMs?: number;
  testID?: string;
}

/**
 * Full-width banners that turn by themselves and can be swiped. The pictures carry their
 * own text, so they are shown whole at every width instead of cropped to a fixed height.
 */
export function BannerCarousel({ images, aspectRatio, intervalMs = 3000, testID }: BannerCarouselProps) {
  const { width } = useWindowDimensions();
  const height = Math.round(width / aspectRatio);
  const ref = useRef<ScrollView>(null);
  const page = useRef(0);

  useEffect(() => {
    if (images.length < 2) return;
    const timer = setInterval(() => {
      page.current = (page.current + 1) % images.length;
      ref.current?.scrollTo({ x: page.current * width, y: 0, animated: true });
    }, intervalMs);
    return () => clearInterval(timer);
  }, [images.length, intervalMs, width]);

  return (
    <View style={{ height }} testID={testID}>
      <ScrollView
        ref={ref}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onMomentumScrollEnd={(e) => {
          page.current = Math.round(e.nativeEvent.contentOffset.x / width);
        }}
      >
        {images.map((source, i) => (
          <Image key={i} source={source} style={{ width, height }} resizeMode="cover" />
        ))}
      </ScrollView>
    </View>
  );
}
