import type { ScreenProps } from '@/navigation/routeParams';

import { INSPECTION_FAQ } from './faqContent';
import { QuestionListPage } from './QuestionListPage';

/** "拍照办年检常见问题". */
export function QuestionInspectionPage(_props: ScreenProps<'QuestionInspectionPage'>) {
  return (
    <QuestionListPage title="拍照办年检常见问题" pairs={INSPECTION_FAQ} testID="questionInspection.page" />
  );
}
