import type { ScreenProps } from '@/navigation/routeParams';

import { VIOLATION_FAQ } from './faqContent';
import { QuestionListPage } from './QuestionListPage';

/** "违章代缴常见问题". */
export function QuestionViolationPage(_props: ScreenProps<'QuestionViolationPage'>) {
  return <QuestionListPage title="违章代缴常见问题" pairs={VIOLATION_FAQ} testID="questionViolation.page" />;
}
