import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function CallRecordsPage(_props: ScreenProps<'CallRecordsPage'>) {
  return <PlaceholderPage title="通话记录" testID="callRecords.page" />;
}
