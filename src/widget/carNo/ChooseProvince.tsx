import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/theme';

import { AppImages } from '@/widget/AppImages';

export interface ChooseProvinceProps {
  province: string;
  onTap: () => void;
  testID?: string;
}

/** The small blue button that shows the plate's province abbreviation. */
export function ChooseProvince({ province, onTap, testID }: ChooseProvinceProps) {
  return (
    <Pressable
      style={styles.box}
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`车牌省份：${province}，点击选择`}
      hitSlop={6}
    >
      <Text style={styles.text}>{province}</Text>
      <Image source={AppImages.get('triangle_down_white')} style={styles.triangle} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  triangle: { width: 8, height: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 26,
    paddingLeft: 8,
    paddingRight: 6,
    borderRadius: 3,
    backgroundColor: AppColors.blue,
  },
  text: { fontSize: 14, color: AppColors.white, marginRight: 3 },
});
