import type { Tags } from '../../../../core/enums/filters_enums';
import type { NavigatorState } from '../../../../core/navigation/navigator_state';
import type { Category } from '../../../../data/models/category';
import { Filter } from '../../filter/presentation/filter';
import { CategoryDetails } from './category_details';
import { ProductDetails } from './product_details';

// The pages the shop's elements open, in one place: the browsing pages on the tab's navigator,
// the search and the product page on the root navigator above the dashboard.

const nobody = () => {};

/** A category's products, on the navigator nearest to the tile or banner. */
export function openCategoryDetails(navigator: NavigatorState, category: Category): void {
  const id = category.id;
  if (id === null) return;
  void navigator.pushPage(() => (
    <CategoryDetails id={id} name={category.name ?? ''} subCategories={category.subCategories} />
  ));
}

/** The product page for a product opened from a banner: nobody hears of its changes. */
export function openProductDetails(root: NavigatorState, productId: number): void {
  void root.pushPage(() => (
    <ProductDetails productId={productId} onFavChanged={nobody} onQuantityChanged={nobody} />
  ));
}

export interface FilterArgs {
  tags: Tags;
  category?: number | null;
  brand?: number | null;
}

/** The search screen. */
export function openFilter(
  root: NavigatorState,
  { tags, category = null, brand = null }: FilterArgs,
): void {
  void root.pushPage(() => <Filter tags={tags} category={category} brand={brand} />);
}
