/*
 * Shows one car as a card: a coloured strip with the plate and an edit button, and below it a
 * sentence summing up the car's violations. The result is first turned into three strings by a
 * pure function, which the component then sets into the sentence in a highlighted style.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Car } from '@/model/Car';
import type { Illegal } from '@/model/Illegal';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { MyCard } from '@/widget/MyCard';

export interface CarSearchHeaderWidgetProps {
  car: Car;
  onEdit: () => void;
  /**
   * Null while there is no result; the sentence is still shown, with zeros.
   */
  illegal: Illegal | null;
  testID?: string;
}

/**
 * The three figures of the summary: count, points and fine (the fine is in whole yuan
 * and shown with two decimals; without a result all three read 0).
 */
export function searchSummaryFigures(illegal: Illegal | null): [string, string, string] {
  // Here the fine is a plain "0", unlike a result that lacks a fine, which gives "0.00".
  if (!illegal) return ['0', '0', '0'];
  // Each missing figure falls back to 0 on its own. A total of 3, a degree of 6 and a fine of 200
  // give "3", "6" and "200.00"; `toFixed` needs a number, so the fallback must come before it.
  return [String(illegal.total ?? 0), String(illegal.degree ?? 0), (illegal.fine ?? 0).toFixed(2)];
}

/** A car of the query screen's pager with the summary of its violation query. */
export function CarSearchHeaderWidget({
  car,
  onEdit,
  illegal,
  testID = 'carSearchHeader',
}: CarSearchHeaderWidgetProps) {
  // The order matters: the tuple holds three strings, so a swap would pass the type check and put
  // figures in the wrong places.
  const [total, degree, fine] = searchSummaryFigures(illegal);
  return (
    <MyCard
      padding={0}
      margin={{ left: 15, right: 15, top: 15, bottom: 10 }}
      borderRadius={6}
      testID={testID}
    >
      <View style={styles.strip}>
        <Image source={AppImages.get('car_header_bg')} style={styles.stripBg} resizeMode="stretch" />
        <Text style={styles.plate} testID={`${testID}.plate`}>
          {car.carNo ?? ''}
        </Text>
        <Pressable
          onPress={onEdit}
          hitSlop={10}
          testID={`${testID}.edit`}
          accessibilityRole="button"
          accessibilityLabel={`编辑车辆 ${car.carNo ?? ''}`}
        >
          <Text style={styles.edit}>编辑车辆</Text>
        </Pressable>
      </View>
      <Text style={styles.summary} testID={`${testID}.summary`}>
        未完成交通违法 <Text style={styles.figure}>{` ${total} `}</Text>
        条，扣分<Text style={styles.figure}>{` ${degree} `}</Text>
        分，罚款<Text style={styles.figure}>{` ${fine} `}</Text> 元{' '}
      </Text>
    </MyCard>
  );
}

/**
 * The strip clips its background picture to the same top radius of 6 as the card. The picture
 * comes first among the strip's children, so the plate and the edit button are painted over it,
 * and the blue shows wherever the picture does not cover.
 */
const styles = StyleSheet.create({
  strip: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    overflow: 'hidden',
    backgroundColor: AppColors.blue,
  },
  stripBg: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  plate: { fontSize: 20, fontWeight: '600', color: AppColors.white, letterSpacing: 1 },
  edit: { fontSize: 14, color: AppColors.white },
  summary: { fontSize: 14, color: AppColors.textMiddle, paddingHorizontal: 15, paddingVertical: 16 },
  figure: { color: AppColors.blue, fontSize: 16, fontWeight: '600' },
});
