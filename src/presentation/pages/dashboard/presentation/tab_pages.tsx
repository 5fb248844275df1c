import type { ReactNode } from 'react';
import { Shop } from '../../shop/presentation/shop';
import { Notifications } from '../../notifications/presentation/notifications';
import { Favorites } from '../../favorites/presentation/favorites';
import { registerProductRoute } from '../../shop/presentation/product_route';
import { registerProfileRoute } from '../../profile/presentation/profile_route';
import { Cart } from '../../cart/presentation/cart';
import { PendingTab } from './widgets/pending_tab';

// Product links reach the product page by its route name.
registerProductRoute();
// The shop bar's avatar opens the profile by name.
registerProfileRoute();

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
  return <PendingTab name="my_orders" />;
}
