import type { ScreenProps } from '@/navigation/routeParams';

import { CODE_FAQ } from './faqContent';
import { QuestionListPage } from './QuestionListPage';

/** "即扫挪车常见问题". */
export function QuestionCodePage(_props: ScreenProps<'QuestionCodePage'>) {
  return <QuestionListPage title="即扫挪车常见问题" pairs={CODE_FAQ} testID="questionCode.page" />;
}
