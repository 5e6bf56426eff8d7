import type { ScreenProps } from '@/navigation/RootStackParamList';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function WaitingOpenPage(_props: ScreenProps<'WaitingOpenPage'>) {
  return <PlaceholderPage title="敬请期待" testID="waitingOpen.page" />;
}
