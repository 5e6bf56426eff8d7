import { useCallback, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ToastUtils } from '@/common/ToastUtils';
import type { Coupon } from '@/model/Coupon';
import { deliverPageResult, usePageResultOnLeave } from '@/navigation/pageResult';
import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';
import { LoadStateView } from '@/widget/LoadStateView';
import { PagedListFooter } from '@/widget/PagedListFooter';
import { Separator } from '@/widget/Separator';

import { COUPONS_FAILED } from './couponTexts';
import { CouponWidget } from './CouponWidget';
import { useCouponPicker } from './useCouponPicker';

type Row =
  | { kind: 'usable'; coupon: Coupon; index: number }
  | { kind: 'noUsable' }
  | { kind: 'divider' }
  | { kind: 'unusable'; coupon: Coupon; index: number };

/**
 * The coupon picker of the violation payment forms: the user's coupons that fit this
 * payment, then those that do not, page by page as the user scrolls. It hands back the
 * chosen coupon, or null for "暂不使用"; leaving by the back button hands back nothing.
 */
export function MyCouponPage({ navigation, route }: ScreenProps<'MyCouponPage'>) {
  const { apply, maxAmount, resultKey } = route.params;
  usePageResultOnLeave(resultKey);
  const { usable, unusable, list } = useCouponPicker(apply, maxAmount);

  // A second tap while the page leaves pops nothing more: the stack ignores a back from a
  // page it has already removed, and the result is delivered once.
  const choose = useCallback(
    (coupon: Coupon | null) => {
      navigation.goBack();
      deliverPageResult(resultKey, coupon);
    },
    [navigation, resultKey],
  );

  const rows = useMemo<Row[]>(
    () => [
      ...(usable.length === 0
        ? [{ kind: 'noUsable' } as const]
        : usable.map((coupon, index) => ({ kind: 'usable', coupon, index }) as const)),
      ...(unusable.length > 0 ? [{ kind: 'divider' } as const] : []),
      ...unusable.map((coupon, index) => ({ kind: 'unusable', coupon, index }) as const),
    ],
    [usable, unusable],
  );

  const renderRow = useCallback(
    ({ item }: { item: Row }) => {
      switch (item.kind) {
        case 'noUsable':
          return (
            <View style={styles.empty} testID="myCoupon.empty">
              <Image source={AppImages.get('emptyCoupon')} style={styles.emptyImage} resizeMode="contain" />
              <Text style={styles.emptyText}>暂无可用优惠券</Text>
            </View>
          );
        case 'usable':
          return (
            <CouponWidget
              coupon={item.coupon}
              active
              onTap={() => choose(item.coupon)}
              onUse={() => choose(item.coupon)}
              testID={`myCoupon.usable${item.index}`}
            />
          );
        case 'divider':
          return (
            <View style={styles.divider} testID="myCoupon.divider">
              <Separator width={20} />
              <Text style={styles.dividerText}>不可用优惠券</Text>
              <Separator width={20} />
            </View>
          );
        case 'unusable':
          return (
            <CouponWidget
              coupon={item.coupon}
              active={false}
              onTap={() => ToastUtils.show('该券不可用,请选择可用优惠券')}
              testID={`myCoupon.unusable${item.index}`}
            />
          );
      }
    },
    [choose],
  );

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
        status={list.status}
        hasData={list.items.length > 0}
        failure={list.failure}
        failedText={COUPONS_FAILED}
        onRetry={list.refresh}
        testIdPrefix="myCoupon.load"
      >
        <FlatList
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          onEndReached={list.nearEnd}
          onEndReachedThreshold={0.5}
          ListFooterComponent={
            <PagedListFooter list={list} failedText={COUPONS_FAILED} testIdPrefix="myCoupon.list" />
          }
          contentContainerStyle={styles.content}
          testID="myCoupon.scroll"
        />
      </LoadStateView>
    </BasePage>
  );
}

function rowKey(row: Row, i: number): string {
  if (row.kind === 'usable' || row.kind === 'unusable') return `${row.kind}-${row.coupon.id ?? `i${i}`}`;
  return row.kind;
}

const styles = StyleSheet.create({
  none: { fontSize: 16, color: AppColors.textDark },
  empty: { height: 260, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 160, height: 120 },
  emptyText: { marginTop: 10, fontSize: 14, color: AppColors.textLight },
  // The gap of 40 under the usable coupons comes before the divider.
  divider: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 40 },
  dividerText: { marginHorizontal: 8, fontSize: 12, color: AppColors.textLight },
  content: { paddingBottom: 10 },
});
