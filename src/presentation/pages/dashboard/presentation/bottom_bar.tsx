/*
 * Draws the dashboard's tab buttons and marks the selected one. The selection lives in the
 * dashboard's holder, which is read here and handed to each item, so the bar redraws whenever a
 * tap or a back press changes it. The cart holder comes from the service locator instead and feeds
 * the badge.
 */
import { useHolderState, useProvided } from '../../../../core/state/holder_hooks';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import { CartCubit } from '../../../blocs/cart_cubit';
import { DashboardCubit } from '../bloc/dashboard_cubit';
import { BottomBarItem } from './widgets/bottom_bar_item';
import { CartBadge } from './widgets/cart_badge';
import './bottom_bar.css';

/**
 * Has to stay the position of the cart in the list below, or the badge wraps another tab.
 */
const cartTab = 2;

/**
 * Position is the tab number that DashboardCubit maps to a page, so reordering here means
 * reordering there.
 */
const items = [
  { icon: '/assets/icons/shop.svg', label: 'shop' },
  { icon: '/assets/icons/notification.svg', label: 'notification' },
  { icon: '/assets/icons/cart.svg', label: 'cart' },
  { icon: '/assets/icons/favorite.svg', label: 'favorites' },
  { icon: '/assets/icons/my_orders.svg', label: 'my_orders' },
] as const;

/** The five tabs, in order, with the cart badge on the cart. */
export function BottomBar() {
  // The locator's current instance: the splash flow may have replaced the provided one.
  const cart = getIt.get(CartCubit);
  const dashboard = useProvided(DashboardCubit);
  const selected = useHolderState(dashboard);
  return (
    <nav className="bottom-bar">
      {items.map(({ icon, label }, index) => {
        const item = (
          <BottomBarItem
            key={index}
            cubit={dashboard}
            index={index}
            selected={index === selected}
            icon={icon}
            label={t(label)}
          />
        );
        // The wrapper needs the key as well, since in this branch it is the list's outermost
        // element.
        return index === cartTab ? (
          <CartBadge key={index} cart={cart}>
            {item}
          </CartBadge>
        ) : (
          item
        );
      })}
    </nav>
  );
}
