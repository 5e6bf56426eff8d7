import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme';

import { PROVINCES } from './provinces';

export interface ProvinceWidgetProps {
  onSelect: (province: string) => void;
}

/** The grid of the 31 province abbreviations. */
export function ProvinceWidget({ onSelect }: ProvinceWidgetProps) {
  return (
    <View style={styles.panel} testID="province.grid">
      {PROVINCES.map((p) => (
        <Pressable
          key={p}
          style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
          onPress={() => onSelect(p)}
          testID={`province.item.${p}`}
          accessibilityRole="button"
        >
          <Text style={styles.text}>{p}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    paddingHorizontal: 6,
    paddingVertical: 12,
    backgroundColor: AppColors.provinceGridBackground,
  },
  cell: {
    width: 38,
    height: 38,
    margin: 4,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: AppColors.provincePressed },
  text: { fontSize: 16, color: AppColors.textDark },
});
