import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function ExperienceNextPage(_props: ScreenProps<'ExperienceNextPage'>) {
  return <PlaceholderPage title="我的挪车码" testID="experienceNext.page" />;
}
