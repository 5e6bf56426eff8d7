import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';

import { CarCardFrame, carCardStyles } from './carCardParts';

export interface CarIndexEmptyWidgetProps {
  /**
   * When null or omitted, the prompt is still drawn but disabled.
   */
  onTap?: (() => void) | null;
  testID?: string;
}

/** The home carousel's card when there is no car: only "点击添加车辆" reacts to taps. */
export function CarIndexEmptyWidget({ onTap, testID = 'carIndexEmpty' }: CarIndexEmptyWidgetProps) {
  // The search slot gets a bare Image with no Pressable around it, so it cannot be tapped, and
  // "--" sets this card apart from a car with 0 violations.
  return (
    <CarCardFrame
      testID={testID}
      head={
        <>
          <Image source={AppImages.get('car_placeholder')} style={carCardStyles.model} resizeMode="contain" />
          <Pressable
            style={styles.addArea}
            onPress={onTap ?? undefined}
            disabled={!onTap}
            testID={`${testID}.add`}
            accessibilityRole="button"
          >
            <Text style={styles.add}>点击添加车辆</Text>
          </Pressable>
        </>
      }
      count="--"
      search={
        <Image source={AppImages.get('search_vio2')} style={carCardStyles.search} resizeMode="contain" />
      }
    />
  );
}

const styles = StyleSheet.create({
  addArea: { margin: 6, padding: 4 },
  add: { fontSize: 16, fontWeight: '600', color: AppColors.textDark },
});
