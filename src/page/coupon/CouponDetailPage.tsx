import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Coupon } from '@/model/Coupon';
import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';
import { RaisedGradientButton } from '@/widget/RaisedGradientButton';
import { Separator } from '@/widget/Separator';

import { openCouponService } from './couponUse';
import { COUPON_USABLE, phoneLine, scopeLine, stampPicture, validityLine } from './couponTexts';
import { CouponAmount } from './CouponWidget';

/** "优惠券详情": one coupon in full, and "立即使用" while it is usable. */
export function CouponDetailPage({ navigation, route }: ScreenProps<'CouponDetailPage'>) {
  const coupon = useMemo(() => Coupon.fromJson(route.params.coupon), [route.params.coupon]);
  const usable = coupon.status === COUPON_USABLE;
  const text = usable ? styles.dark : styles.grey;
  const stamp = stampPicture(coupon.status);

  return (
    <BasePage title="优惠券详情" testID="couponDetail.page">
      <ScrollView>
        <View style={styles.card}>
          <Image source={AppImages.get('coupon_detail_bg')} style={styles.background} resizeMode="stretch" />
          <View style={styles.top}>
            <View style={styles.amountBox}>
              <CouponAmount coupon={coupon} lit={usable} testID="couponDetail.amount" />
            </View>
            <View style={styles.middle}>
              <Text style={[styles.name, text]} numberOfLines={1} testID="couponDetail.name">
                {coupon.name ?? ''}
              </Text>
              <Text style={[styles.line, text]} numberOfLines={1} testID="couponDetail.scope">
                {scopeLine(coupon)}
              </Text>
              <Text style={[styles.line, text]} numberOfLines={1} testID="couponDetail.validity">
                {validityLine(coupon)}
              </Text>
            </View>
            {stamp ? (
              <Image
                source={AppImages.get(stamp)}
                style={styles.stamp}
                testID={`couponDetail.stamp.${stamp}`}
              />
            ) : null}
          </View>
          <View style={styles.separator}>
            <Separator />
          </View>
          <InfoLine label="使用条件：" value={phoneLine(coupon)} testID="couponDetail.phone" />
          <InfoLine label="获取时间：" value={coupon.grantTime ?? ''} testID="couponDetail.grantTime" />
          <InfoLine
            label="使用说明："
            value={coupon.useDescribe ?? ''}
            lines={5}
            testID="couponDetail.describe"
          />
        </View>
        {usable ? (
          <View style={styles.useBox}>
            <RaisedGradientButton
              height={50}
              onPressed={() => openCouponService(navigation, coupon)}
              testID="couponDetail.use"
            >
              立即使用
            </RaisedGradientButton>
          </View>
        ) : null}
      </ScrollView>
    </BasePage>
  );
}

function InfoLine({
  label,
  value,
  lines = 1,
  testID,
}: {
  label: string;
  value: string;
  lines?: number;
  testID: string;
}) {
  return (
    <View style={styles.info}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue} numberOfLines={lines} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 200, margin: 10, borderRadius: 8, overflow: 'hidden', backgroundColor: AppColors.white },
  // The picture is taller than the card: its blue upper part covers the top 83.
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: 252 },
  top: { height: 83, flexDirection: 'row', alignItems: 'center' },
  amountBox: { width: 70, height: 55, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  middle: { flex: 1 },
  name: { fontSize: 14, fontWeight: '600' },
  line: { fontSize: 12, marginTop: 4 },
  dark: { color: AppColors.textDark },
  grey: { color: AppColors.textLight },
  stamp: { width: 64, height: 64, marginRight: 10 },
  separator: { marginTop: 6, marginHorizontal: 15 },
  info: { flexDirection: 'row', marginTop: 8, marginHorizontal: 15 },
  infoLabel: { fontSize: 12, color: AppColors.textLight },
  infoValue: { flex: 1, fontSize: 12, lineHeight: 17, color: AppColors.textDark },
  useBox: { marginTop: 60, marginHorizontal: 10 },
});
