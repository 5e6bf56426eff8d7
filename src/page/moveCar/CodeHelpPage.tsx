import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function CodeHelpPage(_props: ScreenProps<'CodeHelpPage'>) {
  return <PlaceholderPage title="使用帮助" testID="codeHelp.page" />;
}
