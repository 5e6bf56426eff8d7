import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface HorizontalPagerHandle {
  scrollToPage(page: number, animated?: boolean): void;
  /** The page in the middle of the view. */
  currentPage(): number;
}

export interface HorizontalPagerProps {
  pageCount: number;
  height: number;
  renderPage: (index: number, width: number) => ReactNode;
  /** The page in the middle changed (by a swipe or a scroll in code). */
  onPageChange?: (page: number) => void;
  /** The position in pages, fractional during a swipe (for page dots). */
  onPosition?: (position: number) => void;
  ref?: Ref<HorizontalPagerHandle>;
  testID?: string;
}

/**
 * Pages as wide as the view, side by side, that snap one at a time. It can always be
 * dragged sideways, even with a single page. A page counts as on show once it covers
 * the middle of the view.
 */
export function HorizontalPager({
  pageCount,
  height,
  renderPage,
  onPageChange,
  onPosition,
  ref,
  testID,
}: HorizontalPagerProps) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? window.width;
  const scroll = useRef<ScrollView>(null);
  const page = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage(target, animated = true) {
        scroll.current?.scrollTo({ x: target * width, y: 0, animated });
      },
      currentPage: () => page.current,
    }),
    [width],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== measured) setMeasured(w);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const position = e.nativeEvent.contentOffset.x / width;
    onPosition?.(position);
    const middle = Math.max(0, Math.min(pageCount - 1, Math.round(position)));
    if (middle !== page.current) {
      page.current = middle;
      onPageChange?.(middle);
    }
  };

  return (
    <View style={{ height }} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
      >
        {Array.from({ length: pageCount }, (_, i) => (
          <View key={i} style={{ width, height }}>
            {renderPage(i, width)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
