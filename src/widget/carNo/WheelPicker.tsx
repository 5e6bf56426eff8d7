import { useCallback, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/theme';

const ITEM_HEIGHT = 40;
const VISIBLE_ROWS = 5;
const PAD = ((VISIBLE_ROWS - 1) / 2) * ITEM_HEIGHT;
// Neither platform tells reliably when a scroll has come to rest (the web has no
// momentum events), so the wheel settles a short while after the last scroll event.
const SETTLE_MS = 120;

export interface WheelPickerProps {
  items: readonly string[];
  selectedIndex: number;
  /** The entry the wheel came to rest on, or the one tapped. */
  onChange: (index: number) => void;
  /** Layout of the wheel in its parent, such as a share of a row. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A column of entries that scrolls to one entry under the centre band. */
export function WheelPicker({ items, selectedIndex, onChange, style, testID }: WheelPickerProps) {
  const ref = useRef<ScrollView>(null);
  const offset = useRef(selectedIndex * ITEM_HEIGHT);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ selectedIndex, onChange, count: items.length });
  useEffect(() => {
    latest.current = { selectedIndex, onChange, count: items.length };
  });

  const scrollToIndex = useCallback((index: number, animated: boolean) => {
    offset.current = index * ITEM_HEIGHT;
    ref.current?.scrollTo({ x: 0, y: index * ITEM_HEIGHT, animated });
  }, []);

  useEffect(() => {
    if (Math.abs(offset.current - selectedIndex * ITEM_HEIGHT) > 1) scrollToIndex(selectedIndex, true);
  }, [selectedIndex, items.length, scrollToIndex]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = () => {
    const { count, selectedIndex: current, onChange: report } = latest.current;
    const index = Math.max(0, Math.min(count - 1, Math.round(offset.current / ITEM_HEIGHT)));
    if (Math.abs(offset.current - index * ITEM_HEIGHT) > 1) scrollToIndex(index, true);
    if (index !== current) report(index);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const tap = (index: number) => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    scrollToIndex(index, true);
    if (index !== latest.current.selectedIndex) onChange(index);
  };

  return (
    <View style={[styles.wheel, style]} testID={testID}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={ref}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        onLayout={() => scrollToIndex(latest.current.selectedIndex, false)}
        contentContainerStyle={styles.content}
      >
        {items.map((label, i) => (
          <Pressable
            key={`${i}-${label}`}
            style={styles.item}
            onPress={() => tap(i)}
            testID={testID ? `${testID}.item.${label}` : undefined}
            accessibilityRole="button"
            accessibilityState={{ selected: i === selectedIndex }}
          >
            <Text style={[styles.text, i === selectedIndex && styles.selected]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: ITEM_HEIGHT * VISIBLE_ROWS, overflow: 'hidden' },
  content: { paddingVertical: PAD },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.divider,
    backgroundColor: AppColors.fieldBackground,
  },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: AppColors.textLight },
  selected: { fontSize: 18, color: AppColors.textDark },
});
