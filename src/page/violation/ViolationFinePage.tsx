import type { ScreenProps } from '@/navigation/RootStackParamList';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function ViolationFinePage(_props: ScreenProps<'ViolationFinePage'>) {
  return <PlaceholderPage title="罚单缴费" testID="violationFine.page" />;
}
