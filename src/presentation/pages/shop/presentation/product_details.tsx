/*
 * Loads one product and shows it in full, with its pictures, price tiers, related products and a
 * bar for the cart. The product holder's state chooses between loader, error and content, while a
 * separate cart holder carries changes of quantity. Those changes come back through one listener,
 * which updates the page's own quantity and tells the opener. The bar therefore never sets the
 * quantity itself: it sends an event and waits for the new value to come down to it.
 */
import { useState } from 'react';
import { showAppDialog } from '../../../../core/navigation/modals';
import { useNavigator, useRootNavigator } from '../../../../core/navigation/navigator_view';
import { useHolderState, useOwnedHolder } from '../../../../core/state/holder_hooks';
import { PriceHandler } from '../../../../core/utils/price_handler';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import type {
  Price,
  ProductDetails as ProductDetailsRecord,
} from '../../../../data/models/product_details';
import { ColorsApp } from '../../../../utils/theme/colors';
import { R } from '../../../../utils/theme/scale';
import { Spaces } from '../../../../utils/theme/spaces';
import { AppRefreshIndicator } from '../../../widgets/app_refresh_indicator';
import { DefaultLoader } from '../../../widgets/default_loader';
import { ErrorMessage } from '../../../widgets/error_message';
import { LoginDialog } from '../../../widgets/login_dialog';
import { SvgIcon } from '../../../widgets/svg_icon';
import { CartBloc } from '../../cart/bloc/cart_bloc';
import { DeleteFromCart, UpdateQuantity } from '../../cart/bloc/cart_event';
import { showAddToCartSheet } from '../../cart/presentation/widgets/add_to_cart_sheet';
import { showDeleteFromCartDialog } from '../../cart/presentation/widgets/delete_from_cart_dialog';
import { ShopBloc } from '../bloc/shop_bloc';
import { FetchProductDetails } from '../bloc/shop_event';
import { FetchProductDetailsSuccess, ShopFailure, ShopLoading } from '../bloc/shop_state';
import { cartQuantityOf } from './widgets/cart_quantity';
import { ItemImages } from './widgets/item_images';
import { ProductCard } from './widgets/product_card';
import { useCartChanges } from './widgets/use_cart_changes';
import { useSessionUser } from '../../../widgets/use_session';
import './product_details.css';

/**
 * Goes through R before use, so it is a design size and not the final one on screen.
 */
const cartIconSize = 14;

interface Props {
  /**
   * Read for the first quantity and for each request; it may differ from the loaded record's id,
   * which is the one used for cart changes.
   */
  productId: number;
  /** Told at every change of the favourite flag on the page, also when a refused toggle restores it. */
  onFavChanged: (isFav: boolean) => void;
  /** Told the new cart quantity, or none once the product left the cart. */
  onQuantityChanged: (quantity: number | null) => void;
}

/** One product in full, loaded anew each time the page opens; never from the catalogue cache. */
export function ProductDetails({ productId, onFavChanged, onQuantityChanged }: Props) {
  // Loading starts as soon as the holder is created. The event carries only the product id, with
  // no choice between cached and fresh.
  const shopBloc = useOwnedHolder(
    () => getIt.get(ShopBloc),
    (bloc) => bloc.add(new FetchProductDetails(productId)),
  );
  // Gets no first event: it is there for the bar to send changes to and for the listener below to
  // follow.
  const cartBloc = useOwnedHolder(() => getIt.get(CartBloc));
  // Read from the user's cart once; a reload of the product keeps what the page's own changes set.
  const [quantity, setQuantity] = useState(() => cartQuantityOf(productId));
  const state = useHolderState(shopBloc);
  // Used by the error view and by the pull on the content alike. It leaves the quantity alone.
  const reload = () => shopBloc.add(new FetchProductDetails(productId));

  // Stands before the early returns because hooks must run in the same order on each render. It
  // also keeps cart changes heard while the product is being loaded again.
  useCartChanges(
    cartBloc,
    () => cartBloc,
    (next) => {
      setQuantity(next);
      onQuantityChanged(next);
    },
  );

  // The loader takes the place of the whole page, cart bar included. The quantity is held above
  // this point, so it is still there when the content returns.
  if (state instanceof ShopLoading) {
    return (
      <div className="product-details-fill centred">
        <DefaultLoader color={ColorsApp.background} />
      </div>
    );
  }
  if (state instanceof ShopFailure)
    return (
      <div className="product-details-fill">
        <ErrorMessage failure={state.failure} onRefresh={reload} />
      </div>
    );
  // Any other state draws an empty page and not a half-filled one; past this line the product is
  // known to be loaded.
  if (!(state instanceof FetchProductDetailsSuccess))
    return <div className="product-details-fill" />;
  const record = state.productDetails;
  return (
    <div className="product-details-fill column" data-testid="product-details">
      <div className="product-details-body">
        <AppRefreshIndicator onRefresh={reload}>
          {/* The scroll stays inline: the touch journeys find the list by it. */}
          <div className="product-details-list">
            <ItemImages productDetails={record} onFavChanged={onFavChanged} />
            <Content record={record} />
          </div>
        </AppRefreshIndicator>
      </div>
      <CartControl record={record} quantity={quantity} cartBloc={cartBloc} />
    </div>
  );
}

/**
 * Missing texts become empty strings, whereas a missing minimum order or an empty list of related
 * products leaves out its whole part.
 */
function Content({ record }: { record: ProductDetailsRecord }) {
  // One fallback for both uses, the minimum order line and the tiers.
  const unit = record.unit ?? '';
  return (
    <div className="product-details-content">
      <span dir="auto" className="product-details-name">
        {record.name ?? ''}
      </span>
      {Spaces.height8}
      {record.minQty !== null && (
        <span className="product-details-min-order">
          {`${t('min_order')} `}
          <bdi>{String(record.minQty)}</bdi> <bdi>{unit}</bdi>
        </span>
      )}
      {Spaces.height20}
      <PriceTiers prices={record.prices} unit={unit} currency={record.currency ?? ''} />
      {Spaces.height20}
      <span className="product-details-heading">{t('product_description')}</span>
      {Spaces.height8}
      <span dir="auto" className="product-details-description">
        {record.details ?? ''}
      </span>
      {Spaces.height20}
      {record.relatedProducts.length > 0 && (
        <>
          <span className="product-details-heading">{t('products_related_item')}</span>
          {Spaces.height20}
          <div data-testid="related-products" className="product-details-related">
            {record.relatedProducts.map((product, i) => (
              <div key={i} className="product-details-related-tile">
                <ProductCard product={product} />
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Compares with null, so a 0 counts as a value and its tier is kept. A tier for 41 to 90 with an
 * original price of 25 but no discounted price is dropped.
 */
const isCompleteTier = (price: Price) =>
  price.minQuantity !== null &&
  price.maxQuantity !== null &&
  price.discountedPrice !== null &&
  price.originalPrice !== null;

/** The quantity price tiers side by side; a tier missing any of its four values is left out. */
export function PriceTiers(props: { prices: readonly Price[]; unit: string; currency: string }) {
  const { unit, currency } = props;
  // A tier for 2 to 9 with prices 30 and 27.5 shows both, the original first; one with 26 and 26
  // shows the price once. If no tier is complete the container is still drawn, empty.
  return (
    <div data-testid="price-tiers" className="product-details-tiers">
      {props.prices.filter(isCompleteTier).map((price, i) => (
        <div key={i} className="product-details-tier">
          <span dir="auto" className="product-details-tier-range">
            {`${price.minQuantity} - ${price.maxQuantity} ${unit}`}
          </span>
          {Spaces.height8}
          {price.originalPrice !== price.discountedPrice && (
            <span dir="auto" className="product-details-tier-original">
              {PriceHandler.formatPrice(price.originalPrice, currency)}
            </span>
          )}
          <span dir="auto" className="product-details-tier-price">
            {PriceHandler.formatPrice(price.discountedPrice, currency)}
          </span>
        </div>
      ))}
    </div>
  );
}

interface CartControlProps {
  record: ProductDetailsRecord;
  /**
   * Null means that the product is not in the cart, which is what switches the bar to "add to
   * cart".
   */
  quantity: number | null;
  cartBloc: CartBloc;
}

/** The bottom bar: "add to cart", or the quantity with its removal square. */
function CartControl({ record, quantity, cartBloc }: CartControlProps) {
  // Dialogs go on the root navigator, the quantity sheet on the nearest one.
  const root = useRootNavigator();
  const nearest = useNavigator();
  const signedIn = useSessionUser() !== null;

  const changeQuantity = async () => {
    // Guests are asked to sign in before anything else is checked, so they get the dialog even for
    // a sold-out product.
    if (!signedIn) {
      void showAppDialog(root, () => <LoginDialog />);
      return;
    }
    // With a maximum that is unknown or 0, or with no id to send, the tap does nothing. The bar
    // itself is still drawn.
    if (record.maxQty === null || record.maxQty <= 0 || record.id === null) return;
    // Read before the sheet opens, so the later update names the same product that was checked
    // here.
    const id = record.id;
    // The single price range is left null because the tiers are passed instead. A null quantity
    // also makes this an addition and not a change.
    const chosen = await showAddToCartSheet(nearest, {
      isAdd: quantity === null,
      name: record.name ?? '',
      unit: record.unit ?? '',
      minQty: record.minQty,
      maxQty: record.maxQty,
      minPrice: null,
      maxPrice: null,
      currency: record.currency ?? '',
      quantity,
      prices: record.prices,
    });
    // Undefined means that no quantity was chosen, so the cart is left as it is. Otherwise the new
    // number reaches the bar through the page's cart listener.
    if (chosen !== undefined) cartBloc.add(new UpdateQuantity(id, chosen));
  };

  // Unlike a change of quantity, this does not look at the maximum, so a product that has sold out
  // can still be removed.
  const remove = async () => {
    if (record.id === null) return;
    const id = record.id;
    // Nothing is sent unless the dialog is answered with yes.
    if (await showDeleteFromCartDialog(root, record.name ?? ''))
      cartBloc.add(new DeleteFromCart(id));
  };

  const addBar = (
    <button
      className="plain-button product-details-add"
      type="button"
      data-testid="product-page-add"
      onClick={() => void changeQuantity()}
    >
      <SvgIcon src="/assets/icons/add_to_cart.svg" size={R(cartIconSize)} />
      {Spaces.width8}
      <span className="product-details-add-label">{t('add_to_cart')}</span>
    </button>
  );

  // A guest gets the add bar even if a quantity is still held from before signing out. In the
  // other case the plus, the number and the minus form one area that opens the sheet, and only the
  // square beside it removes.
  return (
    <div className="product-details-bar">
      {!signedIn || quantity === null ? (
        addBar
      ) : (
        <div className="product-details-stepper-row">
          <div
            role="button"
            data-testid="product-page-quantity"
            className="product-details-stepper"
            onClick={() => void changeQuantity()}
          >
            <StepIcon src="/assets/icons/add.svg" />
            <span className="product-details-quantity">{String(quantity)}</span>
            <StepIcon src="/assets/icons/minus.svg" />
          </div>
          {Spaces.width8}
          <button
            className="plain-button product-details-remove"
            type="button"
            data-testid="product-page-remove"
            onClick={() => void remove()}
          >
            <SvgIcon src="/assets/icons/remove.svg" size={R(14)} color={ColorsApp.white} />
          </button>
        </div>
      )}
      {Spaces.height12}
    </div>
  );
}

/**
 * Only a picture with no tap handler of its own; a tap on it reaches the stepper around it, so
 * plus and minus both open the sheet.
 */
function StepIcon({ src }: { src: string }) {
  return (
    <span className="product-details-step">
      <SvgIcon src={src} size={R(14)} color={ColorsApp.navyBlue} />
    </span>
  );
}
