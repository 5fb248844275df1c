/*
 * Draws the brands page from the state of a ShopBloc that the page owns. Making the bloc sends the
 * first FetchBrands, each state it emits picks one body, and a pull on the list or on the failure
 * sends the event again with refresh set.
 */
import { Tags } from '../../../../core/enums/filters_enums';
import { useHolderState, useOwnedHolder } from '../../../../core/state/holder_hooks';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import { RefreshableColumn } from './widgets/refreshable_column';
import { ErrorMessage } from '../../../widgets/error_message';
import { NoItems } from '../../../widgets/no_items';
import { ShopBloc } from '../bloc/shop_bloc';
import { FetchBrands } from '../bloc/shop_event';
import { FetchBrandsSuccess, ShopFailure, ShopLoading } from '../bloc/shop_state';
import { BrandCard } from './widgets/brand_card';
import { ShopLoader } from './widgets/shop_loader';
import { ShopPage } from './widgets/shop_page';
import { ShopTopBar } from './widgets/shop_top_bar';
import { SliderShop } from './widgets/slider_shop';
import './brands.css';

/** All top brands as chips, under the brand banners. */
export function Brands() {
  // Sent without refresh, so brands and banners kept from an earlier visit are shown with no
  // request.
  const bloc = useOwnedHolder(
    () => getIt.get(ShopBloc),
    (holder) => holder.add(new FetchBrands(false)),
  );
  const state = useHolderState(bloc);
  const refresh = () => bloc.add(new FetchBrands(true));

  // Stays null in ShopInitial, which is the first state read: fetchBrands awaits the cache before
  // it emits, even when the brands are stored.
  let body = null;
  if (state instanceof ShopLoading) {
    body = <ShopLoader />;
  } else if (state instanceof ShopFailure) {
    body = <ErrorMessage failure={state.failure} onRefresh={refresh} />;
  } else if (state instanceof FetchBrandsSuccess && state.brands.length === 0) {
    // Tested before the filled case, so banners without brands are not drawn.
    body = <NoItems />;
  } else if (state instanceof FetchBrandsSuccess) {
    // A brand with no id is keyed by its position, such as `i0`; the letter keeps it apart from a
    // brand whose id is 0.
    body = (
      <RefreshableColumn testId="brands" onRefresh={refresh}>
        <div className="shop-page-gap-24" />
        {/* Given even when there are none: an empty band. */}
        <SliderShop sliders={state.sliders} />
        <div className="shop-page-gap-24" />
        <div className="brands-chips">
          {state.brands.map((brand, i) => (
            <BrandCard key={brand.id ?? `i${i}`} brand={brand} />
          ))}
        </div>
      </RefreshableColumn>
    );
  }
  return (
    <ShopPage appBar={<ShopTopBar tags={Tags.AllProduct} title={t('brands')} />}>{body}</ShopPage>
  );
}
