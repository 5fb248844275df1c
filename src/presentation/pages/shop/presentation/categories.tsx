/*
 * Shows the grid of categories beneath the banners, inside the shop page frame. Two ShopBloc
 * holders work side by side: one is asked for the slider and handed to the banners, the other is
 * asked for the categories. Only the second one's state decides the body: loader, error message,
 * empty notice or grid. A refresh, from the error view or from the filled list, asks both holders
 * again with the event flag set to true.
 */
import { Tags } from '../../../../core/enums/filters_enums';
import { useHolderState, useOwnedHolder } from '../../../../core/state/holder_hooks';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '../../../../utils/theme/height_gridview';
import { H, W } from '../../../../utils/theme/scale';
import { RefreshableColumn } from './widgets/refreshable_column';
import { ErrorMessage } from '../../../widgets/error_message';
import { FixedHeightGrid } from '../../../widgets/fixed_height_grid';
import { NoItems } from '../../../widgets/no_items';
import { ShopBloc } from '../bloc/shop_bloc';
import { FetchCategories, FetchSlider } from '../bloc/shop_event';
import { FetchCategoriesSuccess, ShopFailure, ShopLoading } from '../bloc/shop_state';
import { CategoryCard } from './widgets/category_card';
import { PageBanners } from './widgets/page_banners';
import { ShopLoader } from './widgets/shop_loader';
import { ShopPage } from './widgets/shop_page';
import { ShopTopBar } from './widgets/shop_top_bar';

/**
 * Built on each call, so H and W are worked out while the page renders and not once when the
 * module loads.
 */
const categoryGrid = () =>
  new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
    crossAxisCount: 2,
    height: H(140),
    mainAxisSpacing: H(20),
    crossAxisSpacing: W(20),
  });

/** All categories, under the general banners. */
export function Categories() {
  // Kept apart from the categories holder, so a slider result cannot replace the state that the
  // body is drawn from.
  const banners = useOwnedHolder(
    () => getIt.get(ShopBloc),
    (holder) => holder.add(new FetchSlider(false)),
  );
  const data = useOwnedHolder(
    () => getIt.get(ShopBloc),
    (holder) => holder.add(new FetchCategories(false)),
  );
  const state = useHolderState(data);
  // Both holders are asked again, so a retry from the error view reloads the banners too, although
  // they are not on screen at that moment.
  const refresh = () => {
    banners.add(new FetchSlider(true));
    data.add(new FetchCategories(true));
  };

  // Stays null for a state that no branch below names; the page then shows its top bar with
  // nothing beneath it.
  let body = null;
  if (state instanceof ShopLoading) {
    body = <ShopLoader />;
  } else if (state instanceof ShopFailure) {
    body = (
      <div className="shop-page-message">
        <ErrorMessage failure={state.failure} onRefresh={refresh} />
      </div>
    );
  } else if (state instanceof FetchCategoriesSuccess && state.categories.length === 0) {
    // This case has to come before the general success case, which would otherwise draw the
    // banners over an empty grid.
    body = (
      <div className="shop-page-message">
        <NoItems />
      </div>
    );
  } else if (state instanceof FetchCategoriesSuccess) {
    // A category without an id takes its position as key, so the fourth one gets "i3"; the letter
    // keeps that apart from a category whose id is 3.
    body = (
      <RefreshableColumn testId="categories" onRefresh={refresh}>
        <div className="shop-page-gap-24" />
        <PageBanners holder={banners} />
        <div className="shop-page-gap-24" />
        <div className="shop-page-padded">
          <FixedHeightGrid delegate={categoryGrid()}>
            {state.categories.map((category, i) => (
              <CategoryCard key={category.id ?? `i${i}`} category={category} />
            ))}
          </FixedHeightGrid>
        </div>
      </RefreshableColumn>
    );
  }
  return (
    <ShopPage appBar={<ShopTopBar tags={Tags.AllProduct} title={t('categories')} />}>
      {body}
    </ShopPage>
  );
}
