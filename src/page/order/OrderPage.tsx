import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigatorUtils } from '@/common/NavigatorUtils';
import type { PagedList } from '@/hooks/usePagedList';
import type { Order } from '@/model/Order';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';
import { LongList } from '@/widget/list/LongList';
import { LoadStateView } from '@/widget/LoadStateView';
import { MyProgressDialog } from '@/widget/MyProgressDialog';
import { PagedListFooter } from '@/widget/PagedListFooter';
import { StatusTabBar } from '@/widget/tabs/StatusTabBar';
import { TabPages } from '@/widget/tabs/TabPages';

import { ORDER_TABS } from './orderTabs';
import { OrderWidget, type OrderCardActions } from './OrderWidget';
import { ORDERS_FAILED, useOrderList } from './useOrderList';

const keyOf = (order: Order, index: number) => String(order.id ?? `i${index}`);

/**
 * "我的订单": the orders of every kind under five status tabs. It is the third tab of the
 * home shell and a page of its own, and behaves the same in both.
 */
export function OrderPage() {
  const route = useRoute();
  const { loggedIn, tabIndex, selectTab, counts, list, actions, busy } = useOrderList();

  const tabs = ORDER_TABS.map((tab, i) => ({
    label: tab.label,
    badge: i === 1 ? counts.pending : i === 2 ? counts.processing : undefined,
  }));

  const renderPage = () => {
    if (!loggedIn) return <EmptyOrders loggedIn={false} />;
    return (
      <LoadStateView
        status={list.status}
        hasData={list.items.length > 0}
        failure={list.failure}
        failedText={ORDERS_FAILED}
        onRetry={list.refresh}
        testIdPrefix="order.list"
      >
        <OrderList list={list} actions={actions} />
      </LoadStateView>
    );
  };

  return (
    <BasePage
      title="我的订单"
      testID="order.page"
      // As a tab of the home shell there is nothing to go back to.
      showBack={route.name === 'OrderPage' ? undefined : false}
      tabBar={<StatusTabBar tabs={tabs} index={tabIndex} onSelect={selectTab} testIdPrefix="order" />}
    >
      <MyProgressDialog loading={busy} testID="order.loading">
        <TabPages
          count={ORDER_TABS.length}
          index={tabIndex}
          onIndexChange={selectTab}
          renderPage={renderPage}
          testID="order.pages"
        />
      </MyProgressDialog>
    </BasePage>
  );
}

interface OrderListProps {
  list: PagedList<Order>;
  actions: OrderCardActions;
}

/**
 * The cards, rendered as they scroll into view; nearing the end asks for the next page, and
 * the end says when it failed, with its retry.
 */
export function OrderList({ list, actions }: OrderListProps) {
  const renderItem = useCallback(
    ({ item }: { item: Order }) => <OrderWidget order={item} actions={actions} />,
    [actions],
  );
  return (
    <LongList
      data={list.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={list.nearEnd}
      onEndReachedThreshold={0.5}
      // Small batches and a window of one screen of cards above and below the one shown keep
      // each frame's work short on a slow phone: in a wider one, each batch of a fast fling
      // was a long task. One card a batch left the list stuck short of its end after a
      // reload on the web build.
      initialNumToRender={5}
      maxToRenderPerBatch={3}
      updateCellsBatchingPeriod={16}
      windowSize={3}
      ListEmptyComponent={<EmptyOrders loggedIn />}
      ListFooterComponent={
        <PagedListFooter list={list} failedText={ORDERS_FAILED} testIdPrefix="order.list" />
      }
      testID="order.list"
    />
  );
}

function EmptyOrders({ loggedIn }: { loggedIn: boolean }) {
  const navigation = useNavigation();
  return (
    <View style={styles.empty} testID="order.empty">
      <Image source={AppImages.get('no_data')} style={styles.emptyImage} resizeMode="contain" />
      <Text style={styles.emptyText} testID="order.empty.text">
        {loggedIn ? '暂时没有订单' : '您还没有登录哦~ 请先前往登录'}
      </Text>
      {loggedIn ? null : (
        <Pressable
          style={styles.login}
          onPress={() => NavigatorUtils.goLogin(navigation)}
          testID="order.empty.login"
          accessibilityRole="button"
        >
          <Text style={styles.loginText}>前往登录</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 100, paddingHorizontal: 15 },
  emptyImage: { width: 160, height: 120 },
  emptyText: { marginTop: 30, fontSize: 14, color: AppColors.textLight },
  login: {
    marginTop: 50,
    height: 48,
    alignSelf: 'stretch',
    borderRadius: 2,
    backgroundColor: AppColors.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { fontSize: 16, color: AppColors.white },
});
