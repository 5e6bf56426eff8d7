import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function MaintenancePage(_props: ScreenProps<'MaintenancePage'>) {
  return <PlaceholderPage title="维保记录" testID="maintenance.page" />;
}
