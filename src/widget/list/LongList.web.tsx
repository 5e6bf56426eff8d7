import { forwardRef, useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ScrollViewProps, type ViewStyle } from 'react-native';

import { useLatest } from '@/hooks/useLatest';

import { ListCell } from './ListCell.web';
import type { LongListProps } from './LongList';
import { observeBoxSize } from './observeBoxSize.web';
import { listScrolls } from './listScrolls.web';
import { quietPointerWhileScrolling } from './quietPointerWhileScrolling.web';
import { useCallInOwnTask } from './useCallInOwnTask';

/**
 * The list's scroll view, telling the list its content's size from the shared box observer.
 * The web's ScrollView tells it through its content's onLayout, which measures in a timer of
 * its own by walking every offset parent: a forced layout of the page each time a batch of
 * cards mounts.
 */
const ContentSizedScrollView = forwardRef<ScrollView, ScrollViewProps>(function ContentSizedScrollView(
  { onContentSizeChange, ...props },
  ref,
) {
  const scroll = useRef<ScrollView | null>(null);
  const onSize = useLatest(onContentSizeChange);
  const setRef = useCallback(
    (node: ScrollView | null) => {
      scroll.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const content = scroll.current?.getInnerViewNode() as HTMLElement | null | undefined;
    if (content == null) return undefined;
    return observeBoxSize(content, () => onSize.current?.(content.offsetWidth, content.offsetHeight));
  }, [onSize]);
  // Its scrolls go into the lists' record, and the pointer's boundary events stop while it
  // scrolls, for as long as it is mounted.
  useLayoutEffect(() => {
    const scroller = scroll.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (scroller == null) return undefined;
    const unwatch = listScrolls.watch(scroller);
    const unquiet = quietPointerWhileScrolling();
    return () => {
      unwatch();
      unquiet();
    };
  }, []);
  return <ScrollView ref={setRef} {...props} />;
});

const renderScroll = (props: ScrollViewProps) => <ContentSizedScrollView {...props} />;

/**
 * A list of hundreds of cards in the browser: a FlatList whose cells and content measure
 * themselves without forcing a layout, placed in a room of its own. Every change inside a list
 * (a card mounting or going, a picture arriving) would otherwise have the page laid out again
 * from its top, through every box of the app around the list: the browser lays out a box of a
 * flex layout, which every View is, only together with its container. The list fills the room
 * as a box placed on its own and sized by the room alone, which the browser lays out by itself;
 * its cards stack as plain blocks, each laid out once with the list's width instead of
 * measured and then stretched.
 */
export function LongList<T>({ style, contentContainerStyle, onEndReached, ...list }: LongListProps<T>) {
  // The browser tells the list of a scroll inside the frame that draws it, so a next page
  // asked for there (its request, its signature, its cookie) would lengthen that frame.
  const endReached = useCallInOwnTask(onEndReached);
  return (
    <View style={styles.room}>
      <FlatList
        {...list}
        onEndReached={onEndReached == null ? undefined : endReached}
        renderScrollComponent={renderScroll}
        CellRendererComponent={ListCell}
        style={[styles.list, style]}
        contentContainerStyle={[styles.content, contentContainerStyle]}
      />
    </View>
  );
}

// CSS the web's View passes on, though React Native's style type does not know it.
const styles = StyleSheet.create({
  room: { flex: 1 },
  list: { ...StyleSheet.absoluteFill, contain: 'size layout' } as ViewStyle,
  content: { display: 'block' } as unknown as ViewStyle,
});
