import { useDeferredValue } from 'react';
import { useHolderState, useOwnedHolder } from '../../../../core/state/holder_hooks';
import { getIt } from '../../../../core/utils/service_locator';
import { Tags } from '../../../../core/enums/filters_enums';
import { AppRefreshIndicator } from '../../../widgets/app_refresh_indicator';
import { ErrorMessage } from '../../../widgets/error_message';
import { NoItems } from '../../../widgets/no_items';
import { ShopBloc } from '../bloc/shop_bloc';
import { FetchHome } from '../bloc/shop_event';
import { FetchHomeSuccess, ShopFailure, ShopLoading } from '../bloc/shop_state';
import { HomeSections } from './widgets/home_sections';
import { ShopLoader } from './widgets/shop_loader';
import { ShopPage } from './widgets/shop_page';
import { ShopTopBar } from './widgets/shop_top_bar';
import './shop.css';

const stillLoading = new ShopLoading();

/** The shop tab: the home payload's sections, from the per-run cache when it is there. */
export function Shop() {
  const bloc = useOwnedHolder(() => {
    const holder = getIt.get(ShopBloc);
    // Sent as the holder is made: a home from the cache is there for the first draw.
    holder.add(new FetchHome(false));
    return holder;
  });
  // The home from the network is a large tree: while the loader shows, React draws it in slices
  // that keep the page responsive rather than in one long task. Only the loader's going is put
  // off, so a home from the cache draws at once and is not drawn a second time after it.
  const current = useHolderState(bloc);
  const loaderShown = useDeferredValue(current instanceof ShopLoading);
  const state = loaderShown ? stillLoading : current;
  const refresh = () => bloc.add(new FetchHome(true));

  let body;
  if (state instanceof ShopLoading) {
    body = <ShopLoader />;
  } else if (state instanceof ShopFailure) {
    body = (
      <div className="shop-page-message">
        <ErrorMessage failure={state.failure} onRefresh={refresh} />
      </div>
    );
  } else if (state instanceof FetchHomeSuccess) {
    body = (
      <AppRefreshIndicator onRefresh={refresh}>
        <div data-testid="shop-home" className="shop-home">
          <div className="shop-home-top" />
          <HomeSections
            home={state.home}
            onFavChanged={(product, isFav) => {
              if (product.id !== null) void bloc.updateShopProductFavState(product.id, isFav);
            }}
          />
          <div className="shop-home-bottom" />
        </div>
      </AppRefreshIndicator>
    );
  } else {
    body = <NoItems />;
  }
  return <ShopPage appBar={<ShopTopBar tags={Tags.AllProduct} />}>{body}</ShopPage>;
}
