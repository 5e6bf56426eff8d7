import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. Both a tab of the home shell and a page: it takes no props. */
export function OrderPage() {
  return <PlaceholderPage title="我的订单" testID="order.page" />;
}
