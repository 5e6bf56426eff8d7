import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLatest } from '@/hooks/useLatest';
import { AppColors } from '@/theme';
import { DotIndicator } from '@/widget/DotIndicator';

export interface CarPagerHandle {
  /** Animated moves report the page when they come to rest; silent ones do not. */
  scrollToPage(page: number, options?: { animated?: boolean; silent?: boolean }): void;
}

export interface CarPagerProps {
  pageCount: number;
  initialPage: number;
  renderPage: (page: number) => ReactNode;
  /** The pager came to rest on another page than before. */
  onPageSettled: (page: number) => void;
  testID?: string;
}

// The web build gets no momentum events, so "at rest" is a page-aligned offset that
// stays put this long; on the phone onMomentumScrollEnd reports it at once.
const SETTLE_MS = 90;

/** A horizontal one-page-at-a-time pager with its page dots; swipes on the phone and on the web. */
export const CarPager = forwardRef<CarPagerHandle, CarPagerProps>(function CarPager(
  { pageCount, initialPage, renderPage, onPageSettled, testID = 'carPager' },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const widthRef = useRef(width);
  const [position, setPosition] = useState(initialPage);
  const settled = useRef(initialPage);
  const laidOut = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onSettled = useLatest(onPageSettled);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = useCallback(
    (page: number) => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = null;
      if (page === settled.current) return;
      settled.current = page;
      onSettled.current(page);
    },
    [onSettled],
  );

  const scrollToPage = useCallback((page: number, options?: { animated?: boolean; silent?: boolean }) => {
    if (options?.silent) settled.current = page;
    setPosition(page);
    scroll.current?.scrollTo({ x: page * widthRef.current, y: 0, animated: options?.animated ?? false });
  }, []);

  useImperativeHandle(ref, () => ({ scrollToPage }), [scrollToPage]);

  // A page beyond the end (the list shrank) is not a place to rest on.
  useEffect(() => {
    if (pageCount > 0 && settled.current > pageCount - 1) scrollToPage(pageCount - 1, { silent: true });
  }, [pageCount, scrollToPage]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w <= 0) return;
    const first = !laidOut.current;
    laidOut.current = true;
    if (w === widthRef.current && !first) return;
    widthRef.current = w;
    setWidth(w);
    // keeps the page on show when the width changes (and opens on the initial page)
    requestAnimationFrame(() => scroll.current?.scrollTo({ x: settled.current * w, y: 0, animated: false }));
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const w = widthRef.current;
    if (w <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const page = x / w;
    setPosition(page);
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    const nearest = Math.max(0, Math.min(pageCount - 1, Math.round(page)));
    if (Math.abs(x - nearest * w) < 1) settleTimer.current = setTimeout(() => settle(nearest), SETTLE_MS);
  };

  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const w = widthRef.current;
    if (w > 0) settle(Math.max(0, Math.min(pageCount - 1, Math.round(e.nativeEvent.contentOffset.x / w))));
  };

  return (
    <View testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onLayout={onLayout}
        contentOffset={{ x: initialPage * width, y: 0 }}
        testID={`${testID}.scroll`}
      >
        {Array.from({ length: pageCount }, (_, p) => (
          <View key={p} style={{ width }} testID={`${testID}.page.${p}`}>
            {renderPage(p)}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        <DotIndicator
          page={position}
          itemCount={pageCount}
          color={AppColors.blue}
          onPageSelected={(i) => scrollToPage(i, { animated: true })}
          testID={`${testID}.dots`}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  dots: { paddingVertical: 4 },
});
