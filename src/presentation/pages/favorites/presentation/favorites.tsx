import type { CSSProperties } from 'react';
import { useHolderState, useOwnedHolder } from '../../../../core/state/holder_hooks';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import type { Product } from '../../../../data/models/product';
import { ColorsApp } from '../../../../utils/theme/colors';
import { EdgeInsetsApp } from '../../../../utils/theme/padding';
import { H } from '../../../../utils/theme/scale';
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
import { FavoritesTopBar, favoritesTopBarHeight } from './widgets/favorites_top_bar';
import { useSessionUser } from '../../../widgets/use_session';

const page: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  height: '100%',
};
const body: CSSProperties = { position: 'relative', flex: '1 1 auto', minHeight: 0 };
const centred: CSSProperties = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

// Rows keep their own holders, so each keeps its key while rows above it are removed.
const rowKeys = new WeakMap<Product, number>();
let nextRowKey = 1;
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
      if (signedIn) holder.add(new FetchFavProducts());
    },
  );
  if (!signedIn) {
    return (
      <div style={page} data-testid="favorites">
        <CustomAppBar title={t('favorites')} isDark hasBack={false} />
        <div style={body}>
          <LoginWidget />
        </div>
      </div>
    );
  }
  return (
    <div style={{ ...page, position: 'relative' }} data-testid="favorites">
      <div
        style={{
          ...body,
          position: 'absolute',
          top: favoritesTopBarHeight(),
          left: 0,
          right: 0,
          bottom: 0,
        }}
      >
        <FavoritesBody bloc={bloc} />
      </div>
      <FavoritesTopBar />
    </div>
  );
}

function FavoritesBody({ bloc }: { bloc: FavBloc }) {
  const state = useHolderState(bloc);
  const reload = () => bloc.add(new FetchFavProducts());

  if (state instanceof FavLoading) {
    return (
      <div style={centred}>
        <DefaultLoader color={ColorsApp.background} />
      </div>
    );
  }
  if (state instanceof FavFailure)
    return <ErrorMessage failure={state.failure} onRefresh={reload} />;
  if (!(state instanceof FetchFavSuccess)) return null;
  if (state.products.length === 0) return <NoItems />;

  const products = state.products;
  // The list is edited in place; the holder is told so that it shows the shorter list.
  const remove = (productId: number | null) => {
    for (let i = products.length - 1; i >= 0; i--) {
      if (products[i]!.id === productId) products.splice(i, 1);
    }
    bloc.add(new UpdateFavProducts(products));
  };
  return (
    <AppRefreshIndicator onRefresh={reload}>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          padding: EdgeInsetsApp.symmetricV14H20.css,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: H(12),
        }}
      >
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
