import type { ScreenProps } from '@/navigation/RootStackParamList';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function CarListPage(_props: ScreenProps<'CarListPage'>) {
  return <PlaceholderPage title="我的车辆" testID="carList.page" />;
}
