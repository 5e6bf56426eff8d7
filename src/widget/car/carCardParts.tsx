import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme';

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
