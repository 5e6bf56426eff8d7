import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function CodeListPage(_props: ScreenProps<'CodeListPage'>) {
  return <PlaceholderPage title="我的挪车码" testID="codeList.page" />;
}
