import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function InspectionPayPage(_props: ScreenProps<'InspectionPayPage'>) {
  return <PlaceholderPage title="年检代办" testID="inspectionPay.page" />;
}
