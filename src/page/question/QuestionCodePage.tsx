import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function QuestionCodePage(_props: ScreenProps<'QuestionCodePage'>) {
  return <PlaceholderPage title="挪车码问题" testID="questionCode.page" />;
}
