/*
 * Draws the top of a product page: a picture carousel, the sold-out band, and a row of back,
 * favourite and share buttons over it. A tap on the heart becomes an event on a favourites holder
 * that the component owns, and the holder's states come back through a listener. That listener
 * flips the flag on the product object it was handed, tells the caller and forces a redraw, so the
 * heart changes before the server has answered. Sharing builds a link from the configured host and
 * hands it to the platform's share service.
 */
import { useRef, useState } from 'react';
import { showAppDialog } from '../../../../../core/navigation/modals';
import { useNavigator, useRootNavigator } from '../../../../../core/navigation/navigator_view';
import { config } from '../../../../../core/config';
import { share } from '../../../../../core/platform/share';
import { useHolderListener, useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { appState } from '../../../../../core/utils/app_state';
import { EasyLoading } from '../../../../../core/utils/overlay';
import { getIt } from '../../../../../core/utils/service_locator';
import { t } from '../../../../../core/utils/translate';
import type { ProductDetails } from '../../../../../data/models/product_details';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { EdgeInsetsApp } from '../../../../../utils/theme/padding';
import { H, R, W } from '../../../../../utils/theme/scale';
import { Spaces } from '../../../../../utils/theme/spaces';
import { ImageGallery } from '../../../../widgets/image_gallery';
import { LoginDialog } from '../../../../widgets/login_dialog';
import { NetworkImage } from '../../../../widgets/network_image';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { TapArea, type TapReach } from '../../../../widgets/tap_area';
import { FavBloc } from '../../../favorites/bloc/fav_bloc';
import { ChangeFavoriteStatus } from '../../../favorites/bloc/fav_event';
import {
  ChangeFavoriteStatusSuccess,
  FavFailure,
  FavLoading,
} from '../../../favorites/bloc/fav_state';
import { Carousel } from './carousel';
import { SoldOutRibbon } from './sold_out_ribbon';
import './item_images.css';
import { BackButton } from '../../../../widgets/back_button';

const carouselHeight = 340;
const iconSize = 14;

interface Props {
  productDetails: ProductDetails;
  onFavChanged: (isFav: boolean) => void;
}

/**
 * The favourite and share boxes stand 4 W apart: each one's tap area stops halfway to the other
 * (on `side`) and grows the other way.
 */
function besideNeighbour(side: 'start' | 'end'): TapReach {
  // The tap area wraps the icon inside the button, so its reach counts the inset of 8 first and
  // then half of the 4 W gap. Both neighbours use the same sum and so meet in the middle without
  // overlapping.
  const toMiddle = EdgeInsetsApp.all8.left + W(4) / 2;
  return side === 'end' ? { end: toMiddle } : { start: toMiddle };
}

/** The address a shared product opens at; the app's own link handling brings it to this page. */
export function productLink(productId: number | null): string {
  // Trailing slashes are cut from the host so that just one stands before the path: a host ending
  // in two slashes and id 7 still end in "/product/7". A null id leaves the address ending in
  // "/product/".
  return `${config.shareHost.replace(/\/+$/, '')}/product/${productId ?? ''}`;
}

/** The product page's header: the image carousel, back, favourite and share, and the sold-out band. */
export function ItemImages({ productDetails, onFavChanged }: Props) {
  const navigator = useNavigator();
  const root = useRootNavigator();
  // The number itself is not read. Raising it makes React draw again, which is needed because the
  // favourite flag is changed in place on the product object.
  const [, redraw] = useState(0);
  const favBloc = useOwnedHolder(() => getIt.get(FavBloc));
  // While the server has not answered, a second tap would toggle the product back on the server.
  const toggling = useRef(false);
  const images = productDetails.images;

  useHolderListener(favBloc, (state) => {
    // Loading and failure make the same flip, so a failure undoes what loading did. From false the
    // flag goes to true and back to false; from null it goes to true and then to false, not back
    // to null. This relies on a loading state coming before each failure.
    if (state instanceof FavLoading || state instanceof FavFailure) {
      if (state instanceof FavFailure) toggling.current = false;
      productDetails.isFav = !(productDetails.isFav ?? false);
      // The caller hears the flag as soon as the toggle starts, and hears the old value again if
      // the server refuses.
      onFavChanged(productDetails.isFav);
    } else if (state instanceof ChangeFavoriteStatusSuccess) {
      // The flag already holds the new value since loading, so success only lets the next tap
      // through.
      toggling.current = false;
    }
    redraw((n) => n + 1);
  });

  const toggleFavourite = () => {
    // A guest gets the sign-in dialog on the root navigator, and no event is sent.
    if (appState.currentUser === null) {
      void showAppDialog(root, () => <LoginDialog />);
      return;
    }
    // The ref changes at once, without waiting for a render, so two quick taps cannot both pass
    // here. A product without an id has nothing to send.
    if (toggling.current || productDetails.id === null) return;
    // Raised before the event goes out, so that no answer can arrive ahead of it and leave the
    // heart locked.
    toggling.current = true;
    favBloc.add(new ChangeFavoriteStatus(productDetails.id));
  };

  const shareProduct = async () => {
    const text = `${t('share_product_link_message')} ${productLink(productDetails.id)}`;
    // Without a share sheet the link went on the clipboard; say so.
    if ((await share.get().shareText(text)) === 'copied') EasyLoading.showSuccess(t('clipboard'));
  };

  // The gallery gets the whole list and not the index of the tapped picture.
  const openGallery = () => void navigator.pushPage(() => <ImageGallery images={images} />);

  // The band needs a maximum of exactly 0; a null maximum shows none. A null favourite flag is
  // drawn as the empty heart and announced as not pressed.
  return (
    <div className="item-images">
      <Carousel
        count={images.length}
        height={H(carouselHeight)}
        page={(index) => (
          <ImagePage
            url={images[index] ?? ''}
            label={`${images.indexOf(images[index] ?? '') + 1}/${images.length}`}
            onTap={openGallery}
          />
        )}
      />
      {/* Under the buttons: the band never covers back or share, whichever way the row runs. */}
      {productDetails.maxQty === 0 && <SoldOutRibbon on="page" />}
      <div className="item-images-buttons">
        <BackButton
          className="plain-button item-images-button"
          testId="product-back"
          iconSize={R(20)}
          color={ColorsApp.navyBlue}
        />
        <div className="item-images-fill" />
        <button
          className="plain-button item-images-button boxed"
          type="button"
          data-testid="product-page-heart"
          aria-label={t('favorites')}
          aria-pressed={productDetails.isFav === true}
          onClick={toggleFavourite}
        >
          <TapArea reach={besideNeighbour('end')}>
            {productDetails.isFav ? (
              <SvgIcon src="/assets/icons/fav_product.svg" size={R(iconSize)} />
            ) : (
              <SvgIcon
                src="/assets/icons/unfav_item.svg"
                size={R(iconSize)}
                color={ColorsApp.navyBlue}
              />
            )}
          </TapArea>
        </button>
        {Spaces.width4}
        <button
          className="plain-button item-images-button boxed"
          type="button"
          data-testid="product-share"
          aria-label={t('share')}
          onClick={() => void shareProduct()}
        >
          <TapArea reach={besideNeighbour('start')}>
            <SvgIcon src="/assets/icons/share.svg" size={R(iconSize)} color={ColorsApp.navyBlue} />
          </TapArea>
        </button>
      </div>
    </div>
  );
}

function ImagePage({ url, label, onTap }: { url: string; label: string; onTap: () => void }) {
  return (
    <div className="item-images-page" onClick={onTap} data-testid="product-image">
      <NetworkImage
        url={url}
        fit="cover"
        fill
        className="item-images-picture"
      />
      <div className="item-images-label-row">
        <span className="item-images-label">{label}</span>
      </div>
    </div>
  );
}
