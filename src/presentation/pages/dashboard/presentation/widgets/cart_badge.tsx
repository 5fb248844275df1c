/*
 * Lays a small count over the cart's tab item and redraws it as the cart cubit's state changes.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useHolderState } from '../../../../../core/state/holder_hooks';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { H, W } from '../../../../../utils/theme/scale';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import type { CartCubit } from '../../../../blocs/cart_cubit';

/** The badge's inner padding on every side. */
const badgePadding = 5;

/** The cart item with the number of product lines in the cart, while there are any. */
export function CartBadge({ cart, children }: { cart: CartCubit; children: ReactNode }) {
  const value = useHolderState(cart);
  // Counts entries, not quantities: one product ordered five times is 1. A null cart state counts
  // as 0, which hides the badge.
  const lines = value?.products.length ?? 0;
  // `insetInlineEnd` moves the badge to the other side in right-to-left text, and `pointerEvents:
  // 'none'` lets a tap on it reach the item beneath.
  const badge: CSSProperties = {
    ...TextStyleApp.whiteS10W800,
    position: 'absolute',
    top: -H(1),
    insetInlineEnd: W(12),
    padding: badgePadding,
    minWidth: '1em',
    lineHeight: 1,
    textAlign: 'center',
    borderRadius: '50%',
    background: ColorsApp.yellow,
    pointerEvents: 'none',
  };
  // The relative span is the box that the absolute badge is placed against.
  return (
    <span style={{ position: 'relative', display: 'flex', height: '100%' }}>
      {children}
      {lines > 0 && (
        <span className="cart-badge" style={badge} data-testid="cart-badge">
          {lines}
        </span>
      )}
    </span>
  );
}
