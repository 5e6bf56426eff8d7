import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function SettingPage(_props: ScreenProps<'SettingPage'>) {
  return <PlaceholderPage title="设置" testID="setting.page" />;
}
