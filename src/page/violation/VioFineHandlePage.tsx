import type { ScreenProps } from '@/navigation/RootStackParamList';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function VioFineHandlePage(_props: ScreenProps<'VioFineHandlePage'>) {
  return <PlaceholderPage title="罚单缴费" testID="vioFineHandle.page" />;
}
