/*
 * Shows one category's products under banners and a strip of tabs, the first tab standing for the
 * whole category. A tap stores the tab's index in one holder and asks the products holder for the
 * matching list; the products holder's state then decides what is drawn below the tabs. The stored
 * index is what lets a retry ask for the same tab again. The sub-category list is shared with the
 * caller and is changed in place when the page first renders. Banners have a holder of their own,
 * so they load independently of the products.
 */
import { useState } from 'react';
import { Tags } from '../../../../core/enums/filters_enums';
import { useHolderState, useOwnedHolder } from '../../../../core/state/holder_hooks';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import { Category } from '../../../../data/models/category';
import { ErrorMessage } from '../../../widgets/error_message';
import { NoItems } from '../../../widgets/no_items';
import { ShopBloc } from '../bloc/shop_bloc';
import { FetchProductsBySubCategoryId, FetchSlider } from '../bloc/shop_event';
import { FetchProductsBySubCategoryIdSuccess, ShopFailure, ShopLoading } from '../bloc/shop_state';
import { SubCategoriesCubit } from '../bloc/sub_categories_cubit';
import { PageBanners } from './widgets/page_banners';
import { ProductCard } from './widgets/product_card';
import { ProductGrid } from './widgets/product_grid';
import { ShopLoader } from './widgets/shop_loader';
import { ShopPage } from './widgets/shop_page';
import { ShopTopBar } from './widgets/shop_top_bar';
import { SubCategoryTabs } from './widgets/sub_category_tabs';
import './category_details.css';

interface Props {
  /** The category's id. */
  id: number;
  name: string;
  /** The category's own list; the page puts its "all" entry in front of it. */
  subCategories: Category[];
}

/** The request for a tab entry: the whole category for the entry without an id. */
function fetchFor(categoryId: number, entry: Category | undefined, refresh: boolean) {
  // The loose comparison covers a missing entry as well as one without an id. For category 2, the
  // "all" entry gives (false, 2) and Milk with id 15 gives (true, 15); the flag says which kind of
  // id follows.
  return entry?.id == null
    ? new FetchProductsBySubCategoryId(false, categoryId, refresh)
    : new FetchProductsBySubCategoryId(true, entry.id, refresh);
}

/** A category's products, with a tab per sub-category after a leading tab for the whole category. */
export function CategoryDetails({ id, name, subCategories }: Props) {
  // The initialiser runs during the first render, before the tabs are drawn, which an effect would
  // not. The name check makes it harmless to run again on the same array, and the stored value
  // itself is not used.
  useState(() => {
    // The list belongs to the caller's record: opening the same category again finds it there.
    if (subCategories[0]?.name !== t('all'))
      subCategories.splice(0, 0, new Category({ name: t('all') }));
    return true;
  });
  // Asks for the whole category without forcing a refresh, so a list seen earlier can be shown
  // from the cache.
  const products = useOwnedHolder(
    () => getIt.get(ShopBloc),
    (holder) => holder.add(fetchFor(id, undefined, false)),
  );
  const banners = useOwnedHolder(
    () => getIt.get(ShopBloc),
    (holder) => holder.add(new FetchSlider(false)),
  );
  // Holds the index of the tab tapped last, for the retry to read.
  const selected = useOwnedHolder(() => getIt.get(SubCategoriesCubit));
  const state = useHolderState(products);

  // Tapping the tab that is already selected is not filtered out; it sends the same request again.
  const tapTab = (index: number) => {
    selected.emit(index);
    products.add(fetchFor(id, subCategories[index], false));
  };
  // The true flag asks past the cache. The index is read at the moment of the retry, so it follows
  // the latest tap.
  const retry = () => products.add(fetchFor(id, subCategories[selected.state], true));
  // Leaves out entries without an id: "All", Milk 15 and Cheese 17 give [15, 17].
  const tabIds = () => subCategories.flatMap((entry) => (entry.id === null ? [] : [entry.id]));

  let body;
  if (state instanceof ShopLoading) {
    body = <ShopLoader />;
  } else if (state instanceof ShopFailure) {
    body = (
      <div className="shop-page-message roomy">
        <ErrorMessage failure={state.failure} onRefresh={retry} />
      </div>
    );
  } else if (state instanceof FetchProductsBySubCategoryIdSuccess && state.products.length > 0) {
    body = (
      <div className="category-details-products">
        <ProductGrid>
          {state.products.map((product, i) => (
            <ProductCard
              key={product.id ?? `i${i}`}
              product={product}
              onFavChanged={(isFav) => {
                // Without an id the product cannot be matched in the stored lists, so there is
                // nothing to patch.
                if (product.id === null) return;
                // Gets the category's id and every tab's id, because the same product can sit in
                // the whole list and in sub-category lists. It is not awaited, so drawing does not
                // wait for it.
                void products.updateProductBySubCategoryIdFavState(id, tabIds(), product.id, isFav);
              }}
            />
          ))}
        </ProductGrid>
      </div>
    );
  } else {
    // Reached by a successful answer with no products, and by any state that is neither loading
    // nor a failure.
    body = <NoItems />;
  }

  // The tabs lie outside the changing body, so another tab can still be tapped while a list loads
  // or after it failed.
  return (
    <ShopPage appBar={<ShopTopBar tags={Tags.AllProduct} title={name} categoryId={id} />}>
      {/* Header and products scroll as one; the header goes up with the products. */}
      <div data-testid="category-details" className="category-details">
        <div className="shop-page-gap-24" />
        <PageBanners holder={banners} />
        <div className="shop-page-gap-12" />
        <SubCategoryTabs entries={subCategories} onTap={tapTab} />
        <div className="category-details-body">{body}</div>
      </div>
    </ShopPage>
  );
}
