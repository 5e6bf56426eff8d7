import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function OrderDetailPage(_props: ScreenProps<'OrderDetailPage'>) {
  return <PlaceholderPage title="订单详情" testID="orderDetail.page" />;
}
