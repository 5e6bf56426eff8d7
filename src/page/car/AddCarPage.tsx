import type { ScreenProps } from '@/navigation/RootStackParamList';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function AddCarPage(_props: ScreenProps<'AddCarPage'>) {
  return <PlaceholderPage title="添加车辆" testID="addCar.page" />;
}
