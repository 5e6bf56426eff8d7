import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme';
import { MyCard } from '@/widget/MyCard';

/** One figure of a home car card: a value over its label. */
export function CarFigure({
  value,
  label,
  color = AppColors.textDark,
  testID,
}: {
  value: string;
  label: string;
  color?: string;
  testID?: string;
}) {
  return (
    <View style={carCardStyles.figure}>
      <Text style={[carCardStyles.figureValue, { color }]} testID={testID}>
        {value}
      </Text>
      <Text style={carCardStyles.figureLabel}>{label}</Text>
    </View>
  );
}

export interface CarCardFrameProps {
  testID: string;
  /** The car row: picture, names and action. */
  head: ReactNode;
  /** The violations figure's value, colour and testID. */
  count: string;
  countColor?: string;
  countTestID?: string;
  /** Closes the figures row. */
  search: ReactNode;
}

/** A home car card: the car row over the figures (violations, next inspection, value, search). */
export function CarCardFrame({ testID, head, count, countColor, countTestID, search }: CarCardFrameProps) {
  return (
    <MyCard
      padding={0}
      margin={{ left: 15, right: 15, top: 10, bottom: 10 }}
      borderRadius={6}
      testID={testID}
    >
      <View style={carCardStyles.card}>
        <View style={carCardStyles.firstRow}>{head}</View>
        <View style={carCardStyles.figures}>
          <CarFigure value={count} label="违章" color={countColor} testID={countTestID} />
          <CarFigure value="--" label="下次年检(天)" />
          <CarFigure value="--" label="估值(万)" />
          {search}
        </View>
      </View>
    </MyCard>
  );
}

/** The home car cards are 96 high: the car row over the figures row. */
export const carCardStyles = StyleSheet.create({
  card: { height: 96, paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'space-between' },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  model: { width: 48, height: 32 },
  figures: { flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 15, fontWeight: '600' },
  figureLabel: { fontSize: 11, color: AppColors.textLight, marginTop: 1 },
  search: { width: 40, height: 40 },
});
