import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function ExperiencePage(_props: ScreenProps<'ExperiencePage'>) {
  return <PlaceholderPage title="免费体验" testID="experience.page" />;
}
