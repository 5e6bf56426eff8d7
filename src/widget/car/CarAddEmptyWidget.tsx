/*
 * Shows a card whose whole body, icon and text alike, is a single tap target for adding a car. It
 * keeps no state and leaves the action to the caller.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { MyCard } from '@/widget/MyCard';

export interface CarAddEmptyWidgetProps {
  /**
   * When null or omitted, the card looks the same but the Pressable is disabled. Null is turned
   * into undefined before it reaches `onPress`.
   */
  onTap?: (() => void) | null;
  testID?: string;
}

/** The last page of the query screen's pager while the user has fewer than five cars. */
export function CarAddEmptyWidget({ onTap, testID = 'carAddEmpty' }: CarAddEmptyWidgetProps) {
  return (
    <MyCard padding={0} margin={{ left: 15, right: 15, top: 15, bottom: 10 }} borderRadius={6}>
      <Pressable
        style={styles.body}
        onPress={onTap ?? undefined}
        disabled={!onTap}
        testID={testID}
        accessibilityRole="button"
      >
        <Image source={AppImages.get('add_car_icon')} style={styles.icon} resizeMode="contain" />
        <Text style={styles.text}>点击添加车辆查询违章</Text>
      </Pressable>
    </MyCard>
  );
}

/**
 * The fixed height gives the centred icon and text their room: the icon takes 36 plus a gap of 10
 * out of 106.
 */
const styles = StyleSheet.create({
  body: { height: 106, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 36, height: 36, marginBottom: 10 },
  text: { fontSize: 14, color: AppColors.textMiddle },
});
