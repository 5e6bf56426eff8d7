import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function MaintenancePaySuccessPage(_props: ScreenProps<'MaintenancePaySuccessPage'>) {
  return <PlaceholderPage title="支付成功" testID="maintenancePaySuccess.page" />;
}
