import { useEffect, useRef } from 'react';
import { Image, ScrollView, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

export interface BannerCarouselProps {
  images: readonly (ImageSourcePropType | undefined)[];
  height: number;
  intervalMs?: number;
  testID?: string;
}

/** Full-width banners that turn by themselves and can be swiped. */
export function BannerCarousel({ images, height, intervalMs = 3000, testID }: BannerCarouselProps) {
  const { width } = useWindowDimensions();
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
