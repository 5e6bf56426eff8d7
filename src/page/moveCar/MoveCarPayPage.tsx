import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function MoveCarPayPage(_props: ScreenProps<'MoveCarPayPage'>) {
  return <PlaceholderPage title="购买挪车贴" testID="moveCarPay.page" />;
}
