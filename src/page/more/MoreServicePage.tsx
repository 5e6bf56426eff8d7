import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function MoreServicePage(_props: ScreenProps<'MoreServicePage'>) {
  return <PlaceholderPage title="全部服务" testID="moreService.page" />;
}
