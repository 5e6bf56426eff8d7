import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function AboutPage(_props: ScreenProps<'AboutPage'>) {
  return <PlaceholderPage title="关于我们" testID="about.page" />;
}
