/*
 * Renders one row of the favourites list and lets the user open the product or take it out of the
 * favourites. A tap on the heart sends a ChangeFavoriteStatus event to the FavBloc the card holds,
 * and the states that come back drive the loading overlay and, on success, call onRemoved. A tap
 * elsewhere on the card pushes the details page, which can lead to the same onRemoved through its
 * own callback. The card never hides itself, so the row stays until the parent acts on onRemoved.
 */
import { useRef } from 'react';
import { useRootNavigator } from '../../../../../core/navigation/navigator_view';
import { useHolderListener, useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { EasyLoading } from '../../../../../core/utils/overlay';
import { PriceHandler } from '../../../../../core/utils/price_handler';
import { getIt } from '../../../../../core/utils/service_locator';
import { t } from '../../../../../core/utils/translate';
import type { Product } from '../../../../../data/models/product';
import { R } from '../../../../../utils/theme/scale';
import { NetworkImage } from '../../../../widgets/network_image';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { ProductDetails } from '../../../shop/presentation/product_details';
import { MinOrderLine } from '../../../shop/presentation/widgets/min_order_line';
import { FavBloc } from '../../bloc/fav_bloc';
import { ChangeFavoriteStatus } from '../../bloc/fav_event';
import { ChangeFavoriteStatusSuccess, FavFailure, FavLoading } from '../../bloc/fav_state';
import { TapArea } from '../../../../widgets/tap_area';
import './fav_product_card.css';

interface Props {
  product: Product;
  /** Takes this row's product out of the shown list. */
  onRemoved: () => void;
}

/** The heart's size, in R. */
const heartSize = 20;

/** One favourite: picture, name, minimum order and list prices, and a heart that takes it out. */
export function FavProductCard({ product, onRemoved }: Props) {
  const root = useRootNavigator();
  const bloc = useOwnedHolder(() => getIt.get(FavBloc));
  // A second tap while the server has not answered would flip the favourite back on the server.
  const toggling = useRef(false);

  // Both outcomes release the toggling guard, so the heart works again after a failure; a branch
  // that left it set would make the heart dead for as long as this card is mounted.
  useHolderListener(bloc, (state) => {
    if (state instanceof FavLoading) {
      EasyLoading.show();
    } else if (state instanceof FavFailure) {
      toggling.current = false;
      EasyLoading.dismiss();
      EasyLoading.showError(state.failure.message);
    } else if (state instanceof ChangeFavoriteStatusSuccess) {
      toggling.current = false;
      EasyLoading.dismiss();
      onRemoved();
    }
  });

  const toggle = () => {
    // The guard is a ref and not state because a ref changes at once, so a second tap before the
    // next render already sees it. A product without an id has nothing to send and leaves the
    // guard untouched.
    if (toggling.current || product.id === null) return;
    toggling.current = true;
    bloc.add(new ChangeFavoriteStatus(product.id));
  };

  const open = () => {
    if (product.id === null) return;
    // The page builder runs later, so the id that passed the null check is kept in a constant
    // instead of being read from the product again.
    const productId = product.id;
    void root.pushPage(() => (
      <ProductDetails
        productId={productId}
        onFavChanged={(isFav) => {
          // The details page reports changes in both directions; only a change to "not a
          // favourite" takes the row out.
          if (!isFav) onRemoved();
        }}
        onQuantityChanged={() => {}}
      />
    ));
  };

  return (
    <div className="fav-card" data-testid="fav-product-card" onClick={open}>
      <NetworkImage
        url={product.image ?? ''}
        fit="cover"
        className="fav-card-picture"
      />
      <div className="fav-card-texts">
        <span className="fav-card-name" dir="auto">
          {product.name ?? ''}
        </span>
        {product.minQty !== null && (
          <MinOrderLine
            quantity={product.minQty}
            unit={product.unit ?? ''}
            className="fav-card-min-order"
          />
        )}
        <span className="fav-card-price" dir="auto">
          {PriceHandler.formatRangePrice(product.minPrice, product.maxPrice, product.currency)}
        </span>
      </div>
      <button
        className="plain-button fav-card-heart"
        type="button"
        aria-label={t('favorites')}
        data-testid="fav-heart"
        onClick={(event) => {
          // The heart lies inside the clickable card, so without this the same click would bubble
          // up and open the details page as well.
          event.stopPropagation();
          toggle();
        }}
      >
        <TapArea>
          <SvgIcon src="/assets/icons/fav.svg" size={R(heartSize)} />
        </TapArea>
      </button>
    </div>
  );
}
