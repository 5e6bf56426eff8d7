import { Image as CachedImage } from 'expo-image';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppImages } from '@/widget/AppImages';
import { HorizontalPager, type HorizontalPagerHandle } from '@/widget/home/HorizontalPager';

export interface BannerCarouselProps {
  urls: readonly string[];
  height: number;
  intervalMs?: number;
  testID?: string;
}

const PLACEHOLDER = AppImages.get('news_default');

/**
 * Network banners as wide as the screen, disk-cached, that turn by themselves and wrap from
 * the last to the first; no dots. While a picture loads the placeholder fills its place.
 */
export function BannerCarousel({ urls, height, intervalMs = 3000, testID }: BannerCarouselProps) {
  const pager = useRef<HorizontalPagerHandle>(null);
  const count = urls.length;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      const current = pager.current?.currentPage() ?? 0;
      const next = (current + 1) % count;
      // Wrapping back to the first banner jumps instead of scrolling past the others.
      pager.current?.scrollToPage(next, next !== 0);
    }, intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs]);

  return (
    <HorizontalPager
      ref={pager}
      pageCount={count}
      height={height}
      testID={testID}
      renderPage={(i, width) => (
        <CachedImage
          source={{ uri: urls[i] }}
          placeholder={PLACEHOLDER}
          placeholderContentFit="fill"
          contentFit="fill"
          cachePolicy="disk"
          style={[styles.banner, { width, height }]}
          testID={testID ? `${testID}.${i}` : undefined}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ banner: { flex: 1 } });
