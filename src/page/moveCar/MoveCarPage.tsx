import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function MoveCarPage(_props: ScreenProps<'MoveCarPage'>) {
  return <PlaceholderPage title="挪车码" testID="moveCar.page" />;
}
