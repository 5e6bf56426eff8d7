import type { ScreenProps } from '@/navigation/RootStackParamList';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function OrderPage(_props: ScreenProps<'OrderPage'>) {
  return <PlaceholderPage title="我的订单" testID="order.page" />;
}
