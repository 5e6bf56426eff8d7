import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function CarInspectionPage(_props: ScreenProps<'CarInspectionPage'>) {
  return <PlaceholderPage title="车辆年检" testID="carInspection.page" />;
}
