import { useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { showAppDialog } from '../../../../../core/navigation/modals';
import { useNavigator, useRootNavigator } from '../../../../../core/navigation/navigator_view';
import { useHolderListener, useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { PriceHandler } from '../../../../../core/utils/price_handler';
import { getIt } from '../../../../../core/utils/service_locator';
import { t } from '../../../../../core/utils/translate';
import type { Product } from '../../../../../data/models/product';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { Decorations } from '../../../../../utils/theme/decorations';
import { BorderRadiusApp } from '../../../../../utils/theme/radius';
import { H, R, W } from '../../../../../utils/theme/scale';
import { Spaces } from '../../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { LoginDialog } from '../../../../widgets/login_dialog';
import { NetworkImage } from '../../../../widgets/network_image';
import { SvgIcon } from '../../../../widgets/svg_icon';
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
import { SoldOutRibbon } from './sold_out_ribbon';
import { useCartChanges } from './use_cart_changes';
import { useSessionUser } from '../../../../widgets/use_session';

// Sizes the layout leaves to us, in design units.
const heartSize = 18;
const cartIconSize = 14;
const cartBarHeight = 32;
const cartBarInset = 12;
/** Room between the tile's edges and its texts. */
const textInset = 8;

interface Props {
  product: Product;
  /** Told the new favourite flag once the server has taken a toggle made here or on the product page. */
  onFavChanged?: (isFav: boolean) => void;
  /** The caller's cart holder, which reloads the cart after a change made through the tile. */
  cartBloc?: CartBloc;
}

const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis' };
const plainButton: CSSProperties = { all: 'unset', display: 'flex', cursor: 'pointer' };

/** Keeps a tap on a control from also opening the product page. */
const only = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

/** One product in a grid or sideways list: picture, heart, name, prices and the cart control. */
export function ProductCard({ product, onFavChanged, cartBloc }: Props) {
  const root = useRootNavigator();
  const nearest = useNavigator();
  const signedIn = useSessionUser() !== null;
  const [quantity, setQuantity] = useState(() => cartQuantityOf(product.id));
  const [, redraw] = useState(0);
  const favBloc = useOwnedHolder(() => getIt.get(FavBloc));
  const ownCartBloc = useOwnedHolder(() => getIt.get(CartBloc));
  // A second tap while the server has not answered would toggle the product back on the server
  // while the heart, already flipped, stayed as it was.
  const toggling = useRef(false);

  useHolderListener(favBloc, (state) => {
    if (state instanceof FavLoading) {
      product.isFav = !(product.isFav ?? false);
    } else if (state instanceof FavFailure) {
      toggling.current = false;
      product.isFav = !(product.isFav ?? false);
    } else if (state instanceof ChangeFavoriteStatusSuccess) {
      toggling.current = false;
      onFavChanged?.(product.isFav ?? false);
    }
    redraw((n) => n + 1);
  });
  useCartChanges(ownCartBloc, () => cartBloc ?? ownCartBloc, setQuantity);

  const askToSignIn = () => void showAppDialog(root, () => <LoginDialog />);

  const toggleFavourite = () => {
    if (!signedIn) return askToSignIn();
    if (toggling.current || product.id === null) return;
    toggling.current = true;
    favBloc.add(new ChangeFavoriteStatus(product.id));
  };

  const changeQuantity = async () => {
    if (!signedIn) return askToSignIn();
    if (product.maxQty === null || product.maxQty <= 0 || product.id === null) return;
    const productId = product.id;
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
    await openProductDetails(root, productId, {
      onFavChanged: (isFav) => {
        product.isFav = isFav;
        redraw((n) => n + 1);
        onFavChanged?.(isFav);
      },
      onQuantityChanged: setQuantity,
    });
    cartBloc?.add(new FetchCart());
  };

  const showsQuantity = signedIn && quantity !== null;
  return (
    <div
      data-testid="product-card"
      onClick={() => void openPage()}
      style={{
        ...Decorations.whiteRadius10,
        width: W(154),
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: H(110),
          flexShrink: 0,
          overflow: 'hidden',
          background: ColorsApp.mainWhite,
          borderRadius: BorderRadiusApp.radius10,
        }}
      >
        <NetworkImage url={product.image ?? ''} fit="contain" width="100%" height="100%" />
        <button
          type="button"
          data-testid="product-heart"
          aria-pressed={product.isFav === true}
          onClick={only(toggleFavourite)}
          style={{ ...plainButton, position: 'absolute', top: R(10), right: R(10) }}
        >
          <SvgIcon
            src={product.isFav ? '/assets/icons/fav_product.svg' : '/assets/icons/unfav_item.svg'}
            size={R(heartSize)}
          />
        </button>
        {product.maxQty === 0 && (
          <SoldOutRibbon width={W(120)} textStyle={TextStyleApp.whiteS10W800} left={-30} top={10} />
        )}
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          paddingInline: W(textInset),
          minWidth: 0,
        }}
      >
        {Spaces.height8}
        <span
          style={{
            ...TextStyleApp.navyBlueS12W500,
            ...ellipsis,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            wordBreak: 'break-word',
            flexShrink: 0,
          }}
        >
          {product.name ?? ''}
        </span>
        {Spaces.height8}
        {product.minQty !== null && (
          <>
            <span
              style={{
                ...TextStyleApp.greyS12W500,
                ...ellipsis,
                whiteSpace: 'nowrap',
                flexShrink: 0,
              }}
            >
              {`${t('min_order')} ${product.minQty} ${product.unit ?? ''}`}
            </span>
            {Spaces.height4}
          </>
        )}
        {product.minPrice !== null && product.maxPrice !== null && (
          <div style={{ display: 'flex', justifyContent: 'space-between', flexShrink: 0 }}>
            {product.maxPrice !== product.maxDiscountedPrice && (
              <span dir="auto" style={TextStyleApp.greyS10W500Line}>
                {PriceHandler.formatPrice(product.maxPrice, product.currency)}
              </span>
            )}
            <span dir="auto" style={TextStyleApp.blackS10W400}>
              {PriceHandler.formatPrice(product.maxDiscountedPrice, product.currency)}
            </span>
          </div>
        )}
      </div>
      <div style={{ flex: '1 1 auto' }} />
      <div
        role="button"
        data-testid="product-cart-bar"
        onClick={only(() => void changeQuantity())}
        style={{
          flexShrink: 0,
          height: H(cartBarHeight),
          background: ColorsApp.yellow,
          borderRadius: `0 0 ${R(10)}px ${R(10)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: showsQuantity ? 'space-between' : 'center',
          paddingInline: W(cartBarInset),
        }}
      >
        {showsQuantity ? (
          <>
            <button
              type="button"
              data-testid="product-remove"
              onClick={only(() => void remove())}
              style={plainButton}
            >
              <SvgIcon src="/assets/icons/remove.svg" size={R(14)} color={ColorsApp.white} />
            </button>
            <span style={TextStyleApp.whiteS14W700}>{String(quantity)}</span>
            <SvgIcon src="/assets/icons/add.svg" size={R(12)} color={ColorsApp.white} />
          </>
        ) : (
          <>
            <SvgIcon src="/assets/icons/add_to_cart.svg" size={R(cartIconSize)} />
            {Spaces.width8}
            <span style={TextStyleApp.whiteS12W400}>{t('add_to_cart')}</span>
          </>
        )}
      </div>
    </div>
  );
}
