/*
 * Shows the favourites of the signed-in user, or a sign-in prompt to a guest. `Favorites` owns the
 * bloc and starts the load; `FavoritesBody` draws the bloc's current state and feeds reloads and
 * edited lists back as events. A removed row is cut from the array held in the state, so screen
 * and bloc share one list.
 */
import { useHolderState, useOwnedHolder } from '../../../../core/state/holder_hooks';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import type { Product } from '../../../../data/models/product';
import { ColorsApp } from '../../../../utils/theme/colors';
import { AppRefreshIndicator } from '../../../widgets/app_refresh_indicator';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { DefaultLoader } from '../../../widgets/default_loader';
import { ErrorMessage } from '../../../widgets/error_message';
import { LoginWidget } from '../../../widgets/login_widget';
import { NoItems } from '../../../widgets/no_items';
import { FavBloc } from '../bloc/fav_bloc';
import { FetchFavProducts, UpdateFavProducts } from '../bloc/fav_event';
import { FavFailure, FavLoading, FetchFavSuccess } from '../bloc/fav_state';
import { FavProductCard } from './widgets/fav_product_card';
import { FavoritesTopBar } from './widgets/favorites_top_bar';
import { useSessionUser } from '../../../widgets/use_session';
import './favorites.css';

// Rows keep their own holders, so each keeps its key while rows above it are removed.
const rowKeys = new WeakMap<Product, number>();
/**
 * Lives as long as the module, so a number is not given out twice, even after a reload.
 */
let nextRowKey = 1;
/**
 * Keys follow the object, not the product id, because a list may hold an id twice: ids 31, 26, 31
 * get three different keys, and Rice at 26 keeps its own when both 31s go.
 */
function rowKey(product: Product): number {
  let key = rowKeys.get(product);
  if (key === undefined) rowKeys.set(product, (key = nextRowKey++));
  return key;
}

/** The favourites tab: the guest prompt, or the signed-in user's favourites, loaded anew on each visit. */
export function Favorites() {
  const signedIn = useSessionUser() !== null;
  const bloc = useOwnedHolder(
    () => getIt.get(FavBloc),
    (holder) => {
      // A guest's bloc gets no event, so nothing is requested.
      if (signedIn) holder.add(new FetchFavProducts());
    },
  );
  if (!signedIn) {
    return (
      <div className="favorites" data-testid="favorites">
        <CustomAppBar title={t('favorites')} isDark hasBack={false} />
        <div className="favorites-body">
          <LoginWidget />
        </div>
      </div>
    );
  }
  return (
    <div className="favorites" data-testid="favorites">
      <div className="favorites-body" data-under-bar>
        <FavoritesBody bloc={bloc} />
      </div>
      <FavoritesTopBar />
    </div>
  );
}

function FavoritesBody({ bloc }: { bloc: FavBloc }) {
  const state = useHolderState(bloc);
  // Goes through `FavLoading`, so the loader takes the place of the list or the error during a
  // reload.
  const reload = () => bloc.add(new FetchFavProducts());

  if (state instanceof FavLoading) {
    return (
      <div className="favorites-centre">
        <DefaultLoader color={ColorsApp.background} />
      </div>
    );
  }
  if (state instanceof FavFailure)
    return <ErrorMessage failure={state.failure} onRefresh={reload} />;
  // Covers `FavInitial`, before the load has begun, and `ChangeFavoriteStatusSuccess`, which has
  // no list to draw.
  if (!(state instanceof FetchFavSuccess)) return null;
  // Also reached when the last row is removed, since the edited list arrives here with length 0.
  if (state.products.length === 0) return <NoItems />;

  const products = state.products;
  // The list is edited in place; the holder is told so that it shows the shorter list.
  const remove = (productId: number | null) => {
    // Runs from the end because `splice` shifts later entries down; going forward would skip the
    // one after a removal. For ids 31, 26, 31 and product 31, indexes 2 and 0 go and [26] stays.
    for (let i = products.length - 1; i >= 0; i--) {
      if (products[i]!.id === productId) products.splice(i, 1);
    }
    // Passes the same array, so the new state differs from the old by its count alone, 3 against 1
    // in that example. If no row matched, the count is unchanged and nothing is emitted.
    bloc.add(new UpdateFavProducts(products));
  };
  return (
    <AppRefreshIndicator onRefresh={reload}>
      <div className="favorites-list">
        {products.map((product) => (
          <FavProductCard
            key={rowKey(product)}
            product={product}
            onRemoved={() => remove(product.id)}
          />
        ))}
      </div>
    </AppRefreshIndicator>
  );
}
