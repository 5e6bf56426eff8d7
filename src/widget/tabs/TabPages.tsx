import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLatest } from '@/hooks/useLatest';

export interface TabPagesProps {
  count: number;
  index: number;
  /** A swipe brought another page to the middle. */
  onIndexChange(index: number): void;
  /** Only the selected page is rendered; the others stay blank until they are chosen. */
  renderPage(index: number): ReactNode;
  testID?: string;
}

/**
 * The pages of a tab bar, side by side, that a sideways swipe moves one at a time.
 *
 * Only a reading of the pages in sight is a swipe. The web's scroll view sends its last
 * reading 100 ms after the pages stop; when a page opened meanwhile covers them, the browser
 * reads the hidden pages as scrolled to 0, which is no swipe to the first tab. Readings taken
 * while the page is not focused, or while the pages have no width, are dropped, and the pages
 * are put back on the selected one when they are in sight again.
 */
export function TabPages({ count, index, onIndexChange, renderPage, testID }: TabPagesProps) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? window.width;
  const scroll = useRef<ScrollView>(null);
  // The page the scroll position shows, so a selection made by swiping is not scrolled to again.
  const shown = useRef(index);
  const focused = useIsFocused();
  // Read by the late reading, which comes through the handler of a render before the cover.
  const inSight = useLatest(focused);

  useEffect(() => {
    if (focused) scroll.current?.scrollTo({ x: shown.current * width, y: 0, animated: false });
  }, [focused, width]);

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    // A jump, not an animation: passing the pages between would select them on the way.
    scroll.current?.scrollTo({ x: index * width, y: 0, animated: false });
  }, [index, width]);

  // Also after the pages were hidden (width 0), which may have lost their scroll position.
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w <= 0) return;
    if (w !== measured) setMeasured(w);
    scroll.current?.scrollTo({ x: shown.current * w, y: 0, animated: false });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || !inSight.current || e.nativeEvent.layoutMeasurement.width <= 0) return;
    const middle = Math.max(0, Math.min(count - 1, Math.round(e.nativeEvent.contentOffset.x / width)));
    if (middle !== shown.current) {
      shown.current = middle;
      onIndexChange(middle);
    }
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
        // Pages as high as the pager, so a list inside scrolls itself and renders only what is in view.
        contentContainerStyle={[styles.content, { width: width * count }]}
      >
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={[styles.page, { width }]}>
            {i === index ? renderPage(i) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { height: '100%' },
  page: { height: '100%' },
});
