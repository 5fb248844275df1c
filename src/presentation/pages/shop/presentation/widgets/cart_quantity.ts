import { appState } from '../../../../../core/utils/app_state';

/** How many of the product the signed-in user's cart holds, as last fetched; none when not in it. */
export function cartQuantityOf(productId: number | null): number | null {
  const cart = appState.currentUser?.cart;
  if (!cart || productId === null) return null;
  return cart.products.find((item) => item.productId === productId)?.quantity ?? null;
}
