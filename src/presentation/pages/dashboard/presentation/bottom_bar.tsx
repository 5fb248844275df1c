import type { CSSProperties } from 'react';
import { useHolderState, useProvided } from '../../../../core/state/holder_hooks';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import { ColorsApp } from '../../../../utils/theme/colors';
import { H } from '../../../../utils/theme/scale';
import { CartCubit } from '../../../blocs/cart_cubit';
import { DashboardCubit } from '../bloc/dashboard_cubit';
import { BottomBarItem } from './widgets/bottom_bar_item';
import { CartBadge } from './widgets/cart_badge';
import './bottom_bar.css';

const barHeight = 64;
/** Elevation 8, drawn upwards since the bar sits at the bottom. */
const elevationShadow = '0 -4px 8px rgba(0, 0, 0, 0.12), 0 -1px 3px rgba(0, 0, 0, 0.08)';
const cartTab = 2;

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
  const bar: CSSProperties = {
    flexShrink: 0,
    height: H(barHeight),
    display: 'flex',
    justifyContent: 'space-evenly',
    background: ColorsApp.mainWhite,
    boxShadow: elevationShadow,
    position: 'relative',
  };
  return (
    <nav style={bar}>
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
