import { useCallback, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { globals } from '@/common/globals';
import { ViolationDao } from '@/dao/ViolationDao';
import { usePagedList } from '@/hooks/usePagedList';
import type { Coupon } from '@/model/Coupon';
import type { ScreenProps } from '@/navigation/routeParams';
import { isOk, resultData } from '@/net/ResultData';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';
import { LoadStateView } from '@/widget/LoadStateView';
import { PagedListFooter } from '@/widget/PagedListFooter';
import { StatusTabBar } from '@/widget/tabs/StatusTabBar';
import { TabPages } from '@/widget/tabs/TabPages';

import { openCouponService } from './couponUse';
import { COUPON_USABLE, COUPONS_FAILED } from './couponTexts';
import { CouponWidget } from './CouponWidget';

/** The tabs, the status each asks the server for and which of its coupons it keeps. */
export const COUPON_TABS: readonly { label: string; status: number; keep?: number }[] = [
  { label: '未使用', status: -1, keep: COUPON_USABLE },
  { label: '未生效', status: 1 },
  { label: '已使用', status: 3 },
  { label: '已失效', status: 4 },
];

/** "我的优惠券": the user's coupons under four status tabs; a coupon opens its detail or its service. */
export function CouponListPage({ navigation }: ScreenProps<'CouponListPage'>) {
  const [tabIndex, setTabIndex] = useState(0);

  // The list comes whole; a tab change starts it over and drops an answer for the old tab.
  const list = usePagedList<Coupon>({
    fetchPage: async () => {
      const tab = COUPON_TABS[tabIndex]!;
      const res = await ViolationDao.couponList(globals.user?.tel ?? '', tab.status);
      if (!isOk(res) || tab.keep == null) return res;
      return resultData(
        0,
        res.msg,
        res.data.filter((c) => c.status === tab.keep),
      );
    },
    key: tabIndex,
    keyOf: (c) => c.id,
    needsLogin: true,
  });

  const renderItem = useCallback(
    ({ item }: { item: Coupon }) => (
      <CouponWidget
        coupon={item}
        active
        onTap={() => navigation.push('CouponDetailPage', { coupon: item.toJson() })}
        onUse={() => openCouponService(navigation, item)}
      />
    ),
    [navigation],
  );

  return (
    <BasePage
      title="我的优惠券"
      testID="couponList.page"
      tabBar={
        <StatusTabBar tabs={COUPON_TABS} index={tabIndex} onSelect={setTabIndex} testIdPrefix="couponList" />
      }
    >
      <TabPages
        count={COUPON_TABS.length}
        index={tabIndex}
        onIndexChange={setTabIndex}
        renderPage={() => (
          <LoadStateView
            status={list.status}
            hasData={list.items.length > 0}
            failure={list.failure}
            failedText={COUPONS_FAILED}
            onRetry={list.refresh}
            testIdPrefix="couponList.list"
          >
            <FlatList
              data={list.items}
              keyExtractor={(c, i) => String(c.id ?? `i${i}`)}
              renderItem={renderItem}
              ListEmptyComponent={<NoCoupons />}
              ListFooterComponent={
                <PagedListFooter list={list} failedText={COUPONS_FAILED} testIdPrefix="couponList.list" />
              }
              testID="couponList.list"
            />
          </LoadStateView>
        )}
      />
    </BasePage>
  );
}

function NoCoupons() {
  return (
    <View style={styles.empty} testID="couponList.empty">
      <Image source={AppImages.get('emptyCoupon')} style={styles.emptyImage} resizeMode="contain" />
      <Text style={styles.emptyText}>暂无优惠券</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 100, paddingBottom: 160 },
  emptyImage: { width: 160, height: 120 },
  emptyText: { marginTop: 10, fontSize: 14, color: AppColors.textLight },
});
