import { useHolderListener } from '../../../../../core/state/holder_hooks';
import { EasyLoading } from '../../../../../core/utils/overlay';
import type { CartBloc } from '../../../cart/bloc/cart_bloc';
import { FetchCart } from '../../../cart/bloc/cart_event';
import {
  AddToCartSuccess,
  CartFailure,
  CartLoading,
  DeleteFromCartSuccess,
  FetchCartSuccess,
} from '../../../cart/bloc/cart_state';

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
  useHolderListener(cartBloc, (state) => {
    if (state instanceof CartLoading) {
      EasyLoading.show();
    } else if (state instanceof CartFailure) {
      EasyLoading.dismiss();
      EasyLoading.showError(state.failure.message);
    } else if (state instanceof AddToCartSuccess) {
      EasyLoading.dismiss();
      onQuantity(state.quantity);
      reloader().add(new FetchCart());
    } else if (state instanceof DeleteFromCartSuccess) {
      EasyLoading.dismiss();
      onQuantity(null);
      reloader().add(new FetchCart());
    } else if (state instanceof FetchCartSuccess) {
      EasyLoading.dismiss();
    }
  });
}
