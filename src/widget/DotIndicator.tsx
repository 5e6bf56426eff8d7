import { Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';

const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** Diameter of dot `index` for a (possibly fractional) page position: 6 far away, 9 on its page. */
export function dotSize(page: number, index: number): number {
  const selectedness = easeOut(Math.max(0, 1 - Math.abs(page - index)));
  return 6 * (1 + 0.5 * selectedness);
}

export interface DotIndicatorProps {
  /** The page view's current position; fractional during a swipe. */
  page: number;
  itemCount: number;
  onPageSelected?: (index: number) => void;
  color?: string;
  testID?: string;
}

/** The page dots of a swipeable page view; the dot of the page on show grows as it comes into view. */
export function DotIndicator({
  page,
  itemCount,
  onPageSelected,
  color = AppColors.blue,
  testID = 'dots',
}: DotIndicatorProps) {
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: itemCount }, (_, i) => {
        const size = dotSize(page, i);
        return (
          <Pressable
            key={i}
            style={styles.slot}
            onPress={() => onPageSelected?.(i)}
            testID={`${testID}.${i}`}
            accessibilityRole="button"
            accessibilityLabel={`第${i + 1}页，共${itemCount}页`}
            accessibilityState={{ selected: Math.round(page) === i }}
          >
            <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  slot: { width: 12, height: 12, alignItems: 'center', justifyContent: 'center' },
});
