import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Coupon } from '@/model/Coupon';
import { AppColors, OrderColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';

import { COUPON_USABLE, couponAmount, phoneLine, scopeLine, stampPicture, validityLine } from './couponTexts';

export interface CouponWidgetProps {
  coupon: Coupon;
  /** The "立即使用" pill. */
  onUse?: () => void;
  /** A tap anywhere else on the card. */
  onTap?: () => void;
  /** The usable look, with the pill for a usable coupon; grey otherwise. */
  active: boolean;
  testID?: string;
}

/** The amount: a small "¥" before the yuan. */
export function CouponAmount({ coupon, lit, testID }: { coupon: Coupon; lit: boolean; testID?: string }) {
  const color = lit ? AppColors.blue : AppColors.textLight;
  return (
    <Text style={{ color }} numberOfLines={1} testID={testID}>
      <Text style={styles.yen}>¥</Text>
      <Text style={styles.amount}>{couponAmount(coupon.amount)}</Text>
    </Text>
  );
}

/** One coupon of the list or the picker, 120 high on its ticket picture. */
export const CouponWidget = memo(function CouponWidget({
  coupon,
  onUse,
  onTap,
  active,
  testID = `coupon.card.${coupon.id ?? 'none'}`,
}: CouponWidgetProps) {
  const usable = coupon.status === COUPON_USABLE;
  const lit = active && usable;
  const text = lit ? styles.dark : styles.grey;
  const stamp = stampPicture(coupon.status);
  return (
    <Pressable style={styles.card} onPress={onTap} testID={testID}>
      <Image source={AppImages.get('coupon_bg')} style={styles.background} resizeMode="cover" />
      <View style={styles.top}>
        <View style={styles.amountBox}>
          <CouponAmount coupon={coupon} lit={lit} testID={`${testID}.amount`} />
        </View>
        <View style={styles.middle}>
          <Text style={[styles.name, text]} numberOfLines={1} testID={`${testID}.name`}>
            {coupon.name ?? ''}
          </Text>
          <Text style={[styles.line, text]} numberOfLines={1} testID={`${testID}.scope`}>
            {scopeLine(coupon)}
          </Text>
          <Text style={[styles.line, text]} numberOfLines={2} testID={`${testID}.validity`}>
            {validityLine(coupon)}
          </Text>
        </View>
        <View style={styles.right}>
          {usable ? (
            active ? (
              <Pressable
                style={styles.pill}
                onPress={onUse}
                testID={`${testID}.use`}
                accessibilityRole="button"
              >
                <Text style={styles.pillText}>立即使用</Text>
              </Pressable>
            ) : null
          ) : stamp ? (
            <Image source={AppImages.get(stamp)} style={styles.stamp} testID={`${testID}.stamp.${stamp}`} />
          ) : null}
        </View>
      </View>
      <View style={styles.bottom}>
        <Text style={[styles.line, text]} numberOfLines={1} testID={`${testID}.phone`}>
          {phoneLine(coupon)}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: 120,
    marginLeft: 10,
    marginRight: 10,
    marginTop: 10,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: OrderColors.couponBackground,
  },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: 120 },
  // Above the dashed line of the picture, 85 from the top.
  top: { height: 85, flexDirection: 'row', alignItems: 'center' },
  // A narrow phone takes some of the amount's room for the lines ("现场单、电子眼" whole).
  amountBox: { width: 85, maxWidth: '24%', height: 70, alignItems: 'center', justifyContent: 'center' },
  yen: { fontSize: 12 },
  amount: { fontSize: 22, fontWeight: '600' },
  middle: { flex: 1, justifyContent: 'center', paddingRight: 4 },
  // Line heights that keep a validity period on two lines clear of the dashed line.
  name: { fontSize: 14, lineHeight: 18, fontWeight: '600' },
  line: { fontSize: 12, lineHeight: 16, marginTop: 3 },
  dark: { color: AppColors.textDark },
  grey: { color: AppColors.textLight },
  // The pill keeps clear of the card's right edge; at 320 the lines still have room for the
  // longest scope.
  right: { width: 72, marginRight: 6, alignItems: 'center', justifyContent: 'center' },
  pill: {
    width: 68,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 13, color: AppColors.white },
  stamp: { width: 64, height: 64 },
  bottom: { height: 35, justifyContent: 'center', paddingHorizontal: 15 },
});
