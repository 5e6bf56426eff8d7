import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function MyCouponPage(_props: ScreenProps<'MyCouponPage'>) {
  return <PlaceholderPage title="我的优惠券" testID="myCoupon.page" />;
}
