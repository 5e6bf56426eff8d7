import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function CouponListPage(_props: ScreenProps<'CouponListPage'>) {
  return <PlaceholderPage title="我的优惠券" testID="couponList.page" />;
}
