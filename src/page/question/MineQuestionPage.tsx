import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function MineQuestionPage(_props: ScreenProps<'MineQuestionPage'>) {
  return <PlaceholderPage title="常见问题" testID="mineQuestion.page" />;
}
