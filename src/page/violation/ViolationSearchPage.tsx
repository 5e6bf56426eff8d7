import type { ScreenProps } from '@/navigation/RootStackParamList';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function ViolationSearchPage(_props: ScreenProps<'ViolationSearchPage'>) {
  return <PlaceholderPage title="违章查询" testID="violationSearch.page" />;
}
