import type { ScreenProps } from '@/navigation/RootStackParamList';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function VioSearchHandlePage(_props: ScreenProps<'VioSearchHandlePage'>) {
  return <PlaceholderPage title="违章办理" testID="vioSearchHandle.page" />;
}
