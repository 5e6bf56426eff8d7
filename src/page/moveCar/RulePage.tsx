import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function RulePage(_props: ScreenProps<'RulePage'>) {
  return <PlaceholderPage title="服务协议" testID="rule.page" />;
}
