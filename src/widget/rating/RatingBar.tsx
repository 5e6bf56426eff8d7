import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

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

const Stars = memo(function Stars({ shown, size, space }: { shown: number; size: number; space: number }) {
  const path = createStarPath(size);
  return (
    <Svg width={STAR_COUNT * size + (STAR_COUNT - 1) * space} height={size}>
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <G key={i} x={i * (size + space)}>
          <Path d={path} fill={i < shown ? OrderColors.starFilled : OrderColors.starEmpty} />
        </G>
      ))}
    </Svg>
  );
});

/**
 * Five filled stars in a centred row; a tap on the n-th shows n and reports it, unless
 * read-only. The stars are one drawing (lists show many bars); an editable bar lays a tap
 * area over each star.
 */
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
      <View>
        <Stars shown={shown} size={size} space={space} />
        {enable ? (
          <View style={styles.taps}>
            {Array.from({ length: STAR_COUNT }, (_, i) => {
              const n = i + 1;
              const filled = n <= shown;
              return (
                <Pressable
                  key={n}
                  onPress={() => {
                    setShown(n);
                    onChange?.(n);
                  }}
                  style={{ width: size, height: size, marginLeft: i === 0 ? 0 : space }}
                  testID={testID ? `${testID}.star${n}` : undefined}
                  accessibilityState={{ selected: filled }}
                  aria-selected={filled}
                />
              );
            })}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  taps: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
});
