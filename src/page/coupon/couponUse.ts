import { eventBus } from '@/common/EventBus';
import { UseCouponEvent } from '@/common/events';
import { NavigatorUtils, type NavigationLike } from '@/common/NavigatorUtils';
import type { Coupon } from '@/model/Coupon';
import { pushPage } from '@/page/order/orderNavigation';

/**
 * "立即使用": leads to the service the coupon applies to; the coupon itself is chosen
 * later, in that service's payment form.
 */
export function openCouponService(navigation: NavigationLike, coupon: Coupon): void {
  switch (coupon.apply) {
    case 1:
      pushPage(navigation, 'ViolationFinePage');
      return;
    case 2:
      pushPage(navigation, 'ViolationSearchPage', { index: 0 });
      return;
    case 3:
      // Both kinds: the home tab, where the user picks a car or a ticket.
      NavigatorUtils.backToHome(navigation);
      eventBus().fire(new UseCouponEvent());
  }
}
