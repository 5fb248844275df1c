import type { CartBloc } from '../../../cart/bloc/cart_bloc';
import { FetchCart } from '../../../cart/bloc/cart_event';
import {
  AddToCartSuccess,
  DeleteFromCartSuccess,
  FetchCartSuccess,
} from '../../../cart/bloc/cart_state';
import { onCart, useCartFeedback } from '../../../cart/presentation/use_cart_feedback';

/**
 * What a product tile and the product page do with the results of their own cart changes: the
 * loading overlay, the failure's toast, the new quantity (none once removed), and a reload of the
 * cart by `reloader` so the current user's cart and the badge follow.
 */
export function useCartChanges(
  cartBloc: CartBloc,
  reloader: () => CartBloc,
  onQuantity: (quantity: number | null) => void,
): void {
  useCartFeedback(cartBloc, [
    onCart(AddToCartSuccess, (state) => {
      onQuantity(state.quantity);
      reloader().add(new FetchCart());
    }),
    onCart(DeleteFromCartSuccess, () => {
      onQuantity(null);
      reloader().add(new FetchCart());
    }),
    onCart(FetchCartSuccess, () => {}),
  ]);
}
