import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function CouponDetailPage(_props: ScreenProps<'CouponDetailPage'>) {
  return <PlaceholderPage title="优惠券详情" testID="couponDetail.page" />;
}
