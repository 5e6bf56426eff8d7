import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ToastUtils } from '@/common/ToastUtils';
import { ViolationDao } from '@/dao/ViolationDao';
import { useRequest } from '@/hooks/useRequest';
import type { Coupon } from '@/model/Coupon';
import { deliverPageResult, usePageResultOnLeave } from '@/navigation/pageResult';
import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';
import { LoadStateView } from '@/widget/LoadStateView';
import { Separator } from '@/widget/Separator';

import { CouponWidget } from './CouponWidget';

/** Only the first page is asked for: the coupons a user holds fit on it. */
const FIRST_PAGE = 0;
const PAGE_SIZE = 10;

/**
 * The coupon picker of the violation payment forms: the user's coupons that fit this
 * payment, then those that do not. It hands back the chosen coupon, or null for
 * "暂不使用"; leaving by the back button hands back nothing.
 */
export function MyCouponPage({ navigation, route }: ScreenProps<'MyCouponPage'>) {
  const { apply, maxAmount, resultKey } = route.params;
  usePageResultOnLeave(resultKey);
  const check = useRequest(
    () => ViolationDao.checkCoupon({ apply, maxAmount, page: FIRST_PAGE, num: PAGE_SIZE }),
    [apply, maxAmount],
  );

  // A second tap while the page leaves pops nothing more: the stack ignores a back from a
  // page it has already removed, and the result is delivered once.
  const choose = useCallback(
    (coupon: Coupon | null) => {
      navigation.goBack();
      deliverPageResult(resultKey, coupon);
    },
    [navigation, resultKey],
  );

  const usable = check.data?.usable ?? [];
  const unusable = check.data?.unusable ?? [];

  return (
    <BasePage
      title="我的优惠券"
      testID="myCoupon.page"
      rightAction={
        <Pressable onPress={() => choose(null)} testID="myCoupon.none" accessibilityRole="button" hitSlop={8}>
          <Text style={styles.none}>暂不使用</Text>
        </Pressable>
      }
    >
      <LoadStateView
        status={check.status}
        hasData={check.data != null}
        failure={check.failure}
        failedText="优惠券加载失败"
        onRetry={check.reload}
        testIdPrefix="myCoupon.load"
      >
        <ScrollView testID="myCoupon.scroll">
          {usable.length === 0 ? (
            <View style={styles.empty} testID="myCoupon.empty">
              <Image source={AppImages.get('emptyCoupon')} style={styles.emptyImage} resizeMode="contain" />
              <Text style={styles.emptyText}>暂无可用优惠券</Text>
            </View>
          ) : (
            usable.map((coupon, i) => (
              <CouponWidget
                key={`${coupon.id}-${i}`}
                coupon={coupon}
                active
                onTap={() => choose(coupon)}
                onUse={() => choose(coupon)}
                testID={`myCoupon.usable${i}`}
              />
            ))
          )}
          <View style={styles.gap} />
          {unusable.length > 0 ? (
            <View style={styles.divider} testID="myCoupon.divider">
              <Separator width={20} />
              <Text style={styles.dividerText}>不可用优惠券</Text>
              <Separator width={20} />
            </View>
          ) : null}
          {unusable.map((coupon, i) => (
            <CouponWidget
              key={`${coupon.id}-${i}`}
              coupon={coupon}
              active={false}
              onTap={() => ToastUtils.show('该券不可用,请选择可用优惠券')}
              testID={`myCoupon.unusable${i}`}
            />
          ))}
          <View style={styles.end} />
        </ScrollView>
      </LoadStateView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  none: { fontSize: 16, color: AppColors.textDark },
  empty: { height: 260, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 160, height: 120 },
  emptyText: { marginTop: 10, fontSize: 14, color: AppColors.textLight },
  gap: { height: 40 },
  divider: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dividerText: { marginHorizontal: 8, fontSize: 12, color: AppColors.textLight },
  end: { height: 20 },
});
