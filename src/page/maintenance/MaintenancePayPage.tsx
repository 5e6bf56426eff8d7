import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function MaintenancePayPage(_props: ScreenProps<'MaintenancePayPage'>) {
  return <PlaceholderPage title="确认订单" testID="maintenancePay.page" />;
}
