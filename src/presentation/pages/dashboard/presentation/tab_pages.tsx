import type { ReactNode } from 'react';
import { Shop } from '../../shop/presentation/shop';
import { Notifications } from '../../notifications/presentation/notifications';
import { Favorites } from '../../favorites/presentation/favorites';
import { registerProductRoute } from '../../shop/presentation/product_route';
import { registerProfileRoute } from '../../profile/presentation/profile_route';
import { registerShopPages } from '../../shop/presentation/shop_pages';
import { registerAddressRoutes } from '../../address/presentation/address_routes';
import { MyOrders } from '../../my_orders/presentation/my_orders';
import { Cart } from '../../cart/presentation/cart';

// Product links reach the product page by its route name.
registerProductRoute();
// The shop bar's avatar opens the profile by name.
registerProfileRoute();
// The shop's elements open its pages through the openers.
registerShopPages();
// The shop bar, the profile and the checkout open the address pages by name.
registerAddressRoutes();

// One function per tab, so that each tab's own screen takes its place here when it is built.

export function shopTabPage(): ReactNode {
  return <Shop />;
}

export function notificationsTabPage(): ReactNode {
  return <Notifications />;
}

export function cartTabPage(): ReactNode {
  return <Cart />;
}

export function favoritesTabPage(): ReactNode {
  return <Favorites />;
}

export function myOrdersTabPage(): ReactNode {
  return <MyOrders />;
}
