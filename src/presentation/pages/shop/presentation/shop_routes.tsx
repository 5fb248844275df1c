import type { ReactNode } from 'react';
import type { Tags } from '../../../../core/enums/filters_enums';
import type { NavigatorState } from '../../../../core/navigation/navigator_state';
import type { Category } from '../../../../data/models/category';

// The pages the shop's elements open, in one place: the browsing pages on the tab's navigator,
// the search and the product page on the root navigator above the dashboard. This file imports
// no page: the pages are handed in once at start (`registerShopPages`), so that the elements on
// those pages can open one another without an import cycle.

export interface FilterArgs {
  tags: Tags;
  category?: number | null;
  brand?: number | null;
}

/** What a product page tells its opener. */
export interface ProductPageListeners {
  onFavChanged: (isFav: boolean) => void;
  onQuantityChanged: (quantity: number | null) => void;
}

export interface ShopPages {
  categoryDetails(id: number, name: string, subCategories: Category[]): ReactNode;
  productDetails(productId: number, listeners: ProductPageListeners): ReactNode;
  filter(args: Required<FilterArgs>): ReactNode;
}

let pages: ShopPages | null = null;

/** Hands in the pages the openers below push; a later call replaces them. */
export function provideShopPages(shopPages: ShopPages): void {
  pages = shopPages;
}

function shopPages(): ShopPages {
  if (!pages) throw new Error('The shop pages are not registered');
  return pages;
}

const nobody = () => {};

/** A category's products, on the navigator nearest to the tile or banner. */
export function openCategoryDetails(navigator: NavigatorState, category: Category): void {
  const id = category.id;
  if (id === null) return;
  const page = shopPages();
  void navigator.pushPage(() =>
    page.categoryDetails(id, category.name ?? '', category.subCategories),
  );
}

/**
 * The product page; resolves when it is closed. Opened from a banner, nobody hears of its
 * changes.
 */
export function openProductDetails(
  root: NavigatorState,
  productId: number,
  listeners: ProductPageListeners = { onFavChanged: nobody, onQuantityChanged: nobody },
): Promise<unknown> {
  const page = shopPages();
  return root.pushPage(() => page.productDetails(productId, listeners));
}

/** The search screen. */
export function openFilter(
  root: NavigatorState,
  { tags, category = null, brand = null }: FilterArgs,
): void {
  const page = shopPages();
  void root.pushPage(() => page.filter({ tags, category, brand }));
}
