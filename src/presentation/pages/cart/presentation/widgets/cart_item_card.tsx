/*
 * Draws one line of the cart and carries out the changes made on it. Two CartBloc instances are in
 * play: the one passed in holds the cart and is only asked to fetch again, while the line's own
 * holder sends quantity updates and deletions. When one of those succeeds, the feedback handler
 * refetches, so the new figures arrive from the parent's cart and not from a local edit. Coming
 * back from the product page refetches as well.
 */
import type { MouseEvent } from 'react';
import { pushNamed } from '../../../../../core/navigation/named_routes';
import { useNavigator, useRootNavigator } from '../../../../../core/navigation/navigator_view';
import { useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { EasyLoading } from '../../../../../core/utils/overlay';
import { PriceHandler } from '../../../../../core/utils/price_handler';
import { getIt } from '../../../../../core/utils/service_locator';
import { t } from '../../../../../core/utils/translate';
import type { Item } from '../../../../../data/models/cart';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { R } from '../../../../../utils/theme/scale';
import { NetworkImage } from '../../../../widgets/network_image';
import { PlaceHolderApp } from '../../../../widgets/place_holder_app';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { productRouteName } from '../../../dashboard/presentation/product_link';
import { CartBloc } from '../../bloc/cart_bloc';
import { DeleteFromCart, FetchCart, UpdateQuantity } from '../../bloc/cart_event';
import { AddToCartSuccess, DeleteFromCartSuccess } from '../../bloc/cart_state';
import { sheetPropsOf, showAddToCartSheet } from './add_to_cart_sheet';
import { showDeleteFromCartDialog } from './delete_from_cart_dialog';
import { onCart, useCartFeedback } from '../use_cart_feedback';
import '../cart_text.css';

/** Keeps a tap on a control from also opening the product page. */
const only = (action: () => void) => (event: MouseEvent) => {
  // The pill and the remove button sit inside the clickable line, so without this the click would
  // bubble up and run openProduct too.
  event.stopPropagation();
  action();
};

/** One cart line: picture, name, line total, the quantity pill and the remove control. */
export function CartItemCard({ item, cartBloc }: { item: Item; cartBloc: CartBloc }) {
  // The product page and the delete dialog go on the root navigator, while the quantity sheet uses
  // the nearest one.
  const root = useRootNavigator();
  const nearest = useNavigator();
  const actions = useOwnedHolder(() => getIt.get(CartBloc));
  const refetch = () => cartBloc.add(new FetchCart());

  // Both outcomes refetch; only a deletion also shows the server-side message carried by its
  // state. A quantity update is reported as AddToCartSuccess, the state this handler waits for.
  useCartFeedback(actions, [
    onCart(AddToCartSuccess, () => refetch()),
    onCart(DeleteFromCartSuccess, (state) => {
      EasyLoading.showSuccess(state.message);
      refetch();
    }),
  ]);

  const changeQuantity = async () => {
    // Read once before the wait, so the id that passed the null check is the one sent after the
    // sheet closes.
    const productId = item.productId;
    if (productId === null) return;
    const chosen = await showAddToCartSheet(
      nearest,
      sheetPropsOf(item, { isAdd: false, quantity: item.quantity }),
    );
    // Undefined means that no quantity was chosen, and then no request goes out. The test is
    // against undefined and not for truthiness, so a 0 would still count as a choice.
    if (chosen !== undefined) actions.add(new UpdateQuantity(productId, chosen));
  };

  const remove = async () => {
    const productId = item.productId;
    if (productId === null) return;
    // The deletion is sent only after the dialog resolves to a truthy answer. A missing name is
    // passed as empty text.
    if (await showDeleteFromCartDialog(root, item.name ?? '')) {
      actions.add(new DeleteFromCart(productId));
    }
  };

  const openProduct = async () => {
    if (item.productId === null) return;
    await pushNamed(root, productRouteName, item.productId);
    // Runs once the awaited push has finished, because the cart may have been changed from the
    // product page.
    refetch();
  };

  // The price before any reduction on the line, with null counted as 0. For 2 units at 50 and a
  // line total of 80, the check below compares 10000 with 8000, so 100 appears struck through
  // beneath 80. With a total of 100 both sides are 10000 and the second price is left out.
  const unitsTotal = (item.quantity ?? 0) * (item.price ?? 0);
  // Compared in cents: 3 x 33.6 is 100.80000000000001 in binary, the same price on screen.
  const differs = Math.round(unitsTotal * 100) !== Math.round((item.totalPrice ?? 0) * 100);
  // A tap anywhere on the line opens the product, except on the two buttons, whose handlers are
  // wrapped in only.
  return (
    <div className="cart-line" data-testid="cart-line" onClick={() => void openProduct()}>
      <div className="cart-line-picture">
        <NetworkImage
          url={item.image ?? ''}
          fit="contain"
          fill
          placeholder={<PlaceHolderApp />}
          error={<PlaceHolderApp />}
        />
      </div>
      <div className="cart-column cart-line-body">
        <div className="cart-row cart-line-top">
          <span className="cart-line-name cart-text-navy-12-500" dir="auto">
            {item.name ?? ''}
          </span>
          <div className="cart-column cart-line-prices">
            <span className="cart-price cart-text-black-14-600" data-testid="line-total">
              {PriceHandler.formatPrice(item.totalPrice, item.currency)}
            </span>
            {differs && (
              <span
                className="cart-price cart-text-grey-10-500 cart-strike"
                data-testid="line-full"
              >
                {PriceHandler.formatPrice(unitsTotal, item.currency)}
              </span>
            )}
          </div>
        </div>
        <div className="cart-row">
          <button
            type="button"
            className="cart-pill"
            aria-label={`${t('update_quantity')} ${item.quantity ?? ''}`.trim()}
            data-testid="quantity-pill"
            onClick={only(() => void changeQuantity())}
          >
            <SvgIcon src="/assets/icons/minus.svg" size={R(12)} color={ColorsApp.navyBlue} />
            <bdi className="cart-text-navy-14-700" data-testid="line-quantity">
              {item.quantity ?? ''}
            </bdi>
            <SvgIcon src="/assets/icons/add.svg" size={R(12)} color={ColorsApp.navyBlue} />
          </button>
          <button
            type="button"
            className="cart-plain-button cart-remove"
            aria-label={t('remove')}
            data-testid="line-remove"
            onClick={only(() => void remove())}
          >
            <SvgIcon src="/assets/icons/remove.svg" size={R(16)} color={ColorsApp.grey} />
          </button>
        </div>
      </div>
    </div>
  );
}
