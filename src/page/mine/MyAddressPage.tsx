import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function MyAddressPage(_props: ScreenProps<'MyAddressPage'>) {
  return <PlaceholderPage title="收货地址" testID="myAddress.page" />;
}
