import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function MaintenanceHelpPage(_props: ScreenProps<'MaintenanceHelpPage'>) {
  return <PlaceholderPage title="帮助" testID="maintenanceHelp.page" />;
}
