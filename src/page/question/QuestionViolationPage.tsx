import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function QuestionViolationPage(_props: ScreenProps<'QuestionViolationPage'>) {
  return <PlaceholderPage title="违章问题" testID="questionViolation.page" />;
}
