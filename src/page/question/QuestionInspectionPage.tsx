import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function QuestionInspectionPage(_props: ScreenProps<'QuestionInspectionPage'>) {
  return <PlaceholderPage title="年检问题" testID="questionInspection.page" />;
}
