import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { MyCard } from '@/widget/MyCard';

import { CarFigure, carCardStyles } from './carCardParts';

export interface CarIndexEmptyWidgetProps {
  onTap?: (() => void) | null;
  testID?: string;
}

/** The home carousel's card when there is no car: only "点击添加车辆" reacts to taps. */
export function CarIndexEmptyWidget({ onTap, testID = 'carIndexEmpty' }: CarIndexEmptyWidgetProps) {
  return (
    <MyCard
      padding={0}
      margin={{ left: 15, right: 15, top: 10, bottom: 10 }}
      borderRadius={6}
      testID={testID}
    >
      <View style={carCardStyles.card}>
        <View style={carCardStyles.firstRow}>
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
        </View>
        <View style={carCardStyles.figures}>
          <CarFigure value="--" label="违章" />
          <CarFigure value="--" label="下次年检(天)" />
          <CarFigure value="--" label="估值(万)" />
          <Image source={AppImages.get('search_vio2')} style={carCardStyles.search} resizeMode="contain" />
        </View>
      </View>
    </MyCard>
  );
}

const styles = StyleSheet.create({
  addArea: { margin: 6, padding: 4 },
  add: { fontSize: 16, fontWeight: '600', color: AppColors.textDark },
});
