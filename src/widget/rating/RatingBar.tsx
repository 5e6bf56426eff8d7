import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { OrderColors } from '@/theme';

import { createStarPath } from './starPath';

export const STAR_COUNT = 5;

export interface RatingBarProps {
  /** The stars to show; a new value from the parent replaces what the bar shows. */
  value: number;
  enable?: boolean;
  onChange?: (stars: number) => void;
  /** The side of one star's square. */
  size?: number;
  space?: number;
  testID?: string;
}

const Star = memo(function Star({ size, filled }: { size: number; filled: boolean }) {
  return (
    <Svg width={size} height={size}>
      <Path d={createStarPath(size)} fill={filled ? OrderColors.starFilled : OrderColors.starEmpty} />
    </Svg>
  );
});

/** Five filled stars in a centred row; a tap on the n-th shows n and reports it, unless read-only. */
export function RatingBar({ value, enable = true, onChange, size = 25, space = 5, testID }: RatingBarProps) {
  const [shown, setShown] = useState(value);
  // A new value from the parent replaces what a tap chose.
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setShown(value);
  }

  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole={enable ? 'adjustable' : 'image'}
      accessibilityLabel={`${shown}星`}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => {
        const n = i + 1;
        const filled = n <= shown;
        return (
          <Pressable
            key={n}
            disabled={!enable}
            onPress={() => {
              setShown(n);
              onChange?.(n);
            }}
            style={{ width: size, height: size, marginLeft: i === 0 ? 0 : space }}
            testID={testID ? `${testID}.star${n}` : undefined}
            accessibilityState={{ selected: filled }}
            aria-selected={filled}
          >
            <Star size={size} filled={filled} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
