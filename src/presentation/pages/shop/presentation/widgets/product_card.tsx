/*
 * Draws one product as a tile and carries out what is tapped on it. The heart sends a toggle to a
 * favourites holder, and the cart bar sends quantity changes and removals to a cart holder; the
 * tile owns both. Their states come back through listeners that update the product object or the
 * local quantity and redraw. A tap elsewhere opens the product page, whose callbacks feed the same
 * flag and quantity. The caller is told of favourite changes, and its own cart holder, if given,
 * is the one that reloads the cart.
 */
import { useRef, useState, type MouseEvent } from 'react';
import { showAppDialog } from '../../../../../core/navigation/modals';
import { useNavigator, useRootNavigator } from '../../../../../core/navigation/navigator_view';
import { useHolderListener, useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { appState } from '../../../../../core/utils/app_state';
import { PriceHandler } from '../../../../../core/utils/price_handler';
import { getIt } from '../../../../../core/utils/service_locator';
import { t } from '../../../../../core/utils/translate';
import type { Product } from '../../../../../data/models/product';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { H, R, W } from '../../../../../utils/theme/scale';
import { Spaces } from '../../../../../utils/theme/spaces';
import { LoginDialog } from '../../../../widgets/login_dialog';
import { NetworkImage } from '../../../../widgets/network_image';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { TapArea, type TapReach } from '../../../../widgets/tap_area';
import { CartBloc } from '../../../cart/bloc/cart_bloc';
import { DeleteFromCart, FetchCart, UpdateQuantity } from '../../../cart/bloc/cart_event';
import { showAddToCartSheet } from '../../../cart/presentation/widgets/add_to_cart_sheet';
import { showDeleteFromCartDialog } from '../../../cart/presentation/widgets/delete_from_cart_dialog';
import { FavBloc } from '../../../favorites/bloc/fav_bloc';
import { ChangeFavoriteStatus } from '../../../favorites/bloc/fav_event';
import {
  ChangeFavoriteStatusSuccess,
  FavFailure,
  FavLoading,
} from '../../../favorites/bloc/fav_state';
import { openProductDetails } from '../shop_routes';
import { cartQuantityOf } from './cart_quantity';
import { MinOrderLine } from './min_order_line';
import { SoldOutRibbon } from './sold_out_ribbon';
import { useCartChanges } from './use_cart_changes';
import './product_card.css';
import { useSessionUser } from '../../../../widgets/use_session';

// Sizes the layout leaves to us, in design units (the stylesheet holds the others).
const heartSize = 18;
const cartIconSize = 14;
/**
 * This height and the inset below only size the trash's tap area here; the bar itself gets no size
 * from this component, so they have to agree with its real layout.
 */
const cartBarHeight = 32;
const cartBarInset = 12;

interface Props {
  product: Product;
  /** Told the new favourite flag once the server has taken a toggle made here or on the product page. */
  onFavChanged?: (isFav: boolean) => void;
  /** The caller's cart holder, which reloads the cart after a change made through the tile. */
  cartBloc?: CartBloc;
}

/**
 * The heart sits 10 R from the tile's top and right edges, which clip: its tap area reaches those
 * edges, whichever way the page reads, and grows the other ways.
 */
function heartReach(): TapReach {
  // The reach is given in reading directions while the heart stays on the right: right is the end
  // in a left-to-right page and the start in Arabic.
  const rtl = appState.currentLocale === 'ar';
  return rtl ? { top: R(10), start: R(10) } : { top: R(10), end: R(10) };
}

/** The trash stands at the bar's start, above the tile's clipping bottom edge. */
function removeReach(): TapReach {
  // The bottom reach is half of what the icon leaves of the bar's height: at a scale of 1, (32 -
  // 14) / 2 = 9.
  return { start: W(cartBarInset), bottom: (H(cartBarHeight) - R(14)) / 2 };
}

/** Keeps a tap on a control from also opening the product page. */
const only = (action: () => void) => (event: MouseEvent) => {
  // For the trash, which lies inside the cart bar, this also keeps the bar from opening the sheet.
  event.stopPropagation();
  action();
};

/** One product in a grid or sideways list: picture, heart, name, prices and the cart control. */
export function ProductCard({ product, onFavChanged, cartBloc }: Props) {
  const root = useRootNavigator();
  const nearest = useNavigator();
  const signedIn = useSessionUser() !== null;
  // Read from the user's cart once, when the tile mounts; later values arrive through setQuantity.
  // Null means the product is not in the cart.
  const [quantity, setQuantity] = useState(() => cartQuantityOf(product.id));
  // The favourite flag is changed in place on the product, which React does not notice, so raising
  // this counter asks for the redraw.
  const [, redraw] = useState(0);
  const favBloc = useOwnedHolder(() => getIt.get(FavBloc));
  const ownCartBloc = useOwnedHolder(() => getIt.get(CartBloc));
  // A second tap while the server has not answered would toggle the product back on the server
  // while the heart, already flipped, stayed as it was.
  const toggling = useRef(false);

  useHolderListener(favBloc, (state) => {
    if (state instanceof FavLoading) {
      // The heart flips before the server answers. A flag of null counts as false and becomes
      // true.
      product.isFav = !(product.isFav ?? false);
    } else if (state instanceof FavFailure) {
      toggling.current = false;
      // Undoes the flip made while loading. The caller is not told, as it never heard of the
      // attempt.
      product.isFav = !(product.isFav ?? false);
    } else if (state instanceof ChangeFavoriteStatusSuccess) {
      toggling.current = false;
      // The flag was flipped while loading, so it already holds the value the server has accepted.
      onFavChanged?.(product.isFav ?? false);
    }
    redraw((n) => n + 1);
  });
  // Changes go through the tile's own holder, and the callback picks who reloads the cart
  // afterwards: the caller's holder if there is one, else the tile's own.
  useCartChanges(ownCartBloc, () => cartBloc ?? ownCartBloc, setQuantity);

  const askToSignIn = () => void showAppDialog(root, () => <LoginDialog />);

  const toggleFavourite = () => {
    if (!signedIn) return askToSignIn();
    // Checked through a ref, which changes at once, so a second tap in the same frame is stopped
    // as well.
    if (toggling.current || product.id === null) return;
    toggling.current = true;
    favBloc.add(new ChangeFavoriteStatus(product.id));
  };

  const changeQuantity = async () => {
    if (!signedIn) return askToSignIn();
    // The sheet needs a maximum above 0, so null, 0 and below all end here without a message. The
    // guest check comes first, so a guest gets the sign-in dialog even on a sold-out product.
    if (product.maxQty === null || product.maxQty <= 0 || product.id === null) return;
    // Taken before the wait, so the update goes to the product the sheet was opened for.
    const productId = product.id;
    // Opened on the nearest navigator, while dialogs and the product page go on the root one. A
    // null quantity makes it an adding sheet, any other an updating one.
    const chosen = await showAddToCartSheet(nearest, {
      isAdd: quantity === null,
      name: product.name ?? '',
      unit: product.unit ?? '',
      minQty: product.minQty,
      maxQty: product.maxQty,
      minPrice: product.minPrice,
      maxPrice: product.maxPrice,
      currency: product.currency ?? '',
      quantity,
      prices: null,
    });
    // Undefined means the sheet was closed without a choice. The bar's number is not changed here
    // but once the holder reports back, so a refused change leaves it alone.
    if (chosen !== undefined) ownCartBloc.add(new UpdateQuantity(productId, chosen));
  };

  const remove = async () => {
    if (product.id === null) return;
    const productId = product.id;
    if (await showDeleteFromCartDialog(root, product.name ?? '')) {
      ownCartBloc.add(new DeleteFromCart(productId));
    }
  };

  const openPage = async () => {
    if (product.id === null) return;
    const productId = product.id;
    // The wait lasts until the page is closed; until then its changes reach the tile through these
    // two callbacks.
    await openProductDetails(root, productId, {
      onFavChanged: (isFav) => {
        product.isFav = isFav;
        redraw((n) => n + 1);
        onFavChanged?.(isFav);
      },
      onQuantityChanged: setQuantity,
    });
    // Runs after each visit, whether or not the cart changed there. Without a caller's holder
    // nothing is reloaded.
    cartBloc?.add(new FetchCart());
  };

  // Both are needed: after a sign-out the local quantity may still be set, and the bar must then
  // offer to add again.
  const showsQuantity = signedIn && quantity !== null;
  // The price row needs both list prices. The upper list price is struck beside the discounted one
  // only when they differ: 12.5 and 11.25 show two prices, 12.5 and 12.5 just one.
  return (
    <div className="product-card" data-testid="product-card" onClick={() => void openPage()}>
      <div className="product-card-picture">
        <NetworkImage url={product.image ?? ''} fit="contain" fill />
        <button
          type="button"
          data-testid="product-heart"
          aria-label={t('favorites')}
          aria-pressed={product.isFav === true}
          onClick={only(toggleFavourite)}
          className="plain-button product-card-heart"
        >
          <TapArea reach={heartReach()}>
            <SvgIcon
              src={product.isFav ? '/assets/icons/fav_product.svg' : '/assets/icons/unfav_item.svg'}
              size={R(heartSize)}
            />
          </TapArea>
        </button>
        {product.maxQty === 0 && <SoldOutRibbon on="tile" />}
      </div>
      <div className="product-card-texts">
        {Spaces.height8}
        <span dir="auto" className="product-card-name">
          {product.name ?? ''}
        </span>
        {Spaces.height8}
        {product.minQty !== null && (
          <>
            <MinOrderLine
              className="product-card-min-order"
              quantity={product.minQty}
              unit={product.unit ?? ''}
            />
            {Spaces.height4}
          </>
        )}
        {product.minPrice !== null && product.maxPrice !== null && (
          <div className="product-card-prices">
            {product.maxPrice !== product.maxDiscountedPrice && (
              <span dir="auto" className="product-card-was">
                {PriceHandler.formatPrice(product.maxPrice, product.currency)}
              </span>
            )}
            <span dir="auto" className="product-card-price">
              {PriceHandler.formatPrice(product.maxDiscountedPrice, product.currency)}
            </span>
          </div>
        )}
      </div>
      <div className="product-card-fill" />
      <div
        role="button"
        className={`tap-band product-card-bar${showsQuantity ? ' with-quantity' : ''}`}
        data-testid="product-cart-bar"
        aria-label={showsQuantity ? t('add') : undefined}
        onClick={only(() => void changeQuantity())}
      >
        {showsQuantity ? (
          <>
            <button
              type="button"
              data-testid="product-remove"
              aria-label={t('remove')}
              onClick={only(() => void remove())}
              className="plain-button product-card-remove"
            >
              <TapArea reach={removeReach()}>
                <SvgIcon src="/assets/icons/remove.svg" size={R(14)} color={ColorsApp.white} />
              </TapArea>
            </button>
            <span className="product-card-quantity">{String(quantity)}</span>
            <SvgIcon src="/assets/icons/add.svg" size={R(12)} color={ColorsApp.white} />
          </>
        ) : (
          <>
            <SvgIcon src="/assets/icons/add_to_cart.svg" size={R(cartIconSize)} />
            {Spaces.width8}
            <span className="product-card-add">{t('add_to_cart')}</span>
          </>
        )}
      </div>
    </div>
  );
}
