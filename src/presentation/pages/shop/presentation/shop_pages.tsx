import { Filter } from '../../filter/presentation/filter';
import { CategoryDetails } from './category_details';
import { ProductDetails } from './product_details';
import { provideShopPages } from './shop_routes';

/** Hands the shop's openers the pages they push; once at start, before any shop screen shows. */
export function registerShopPages(): void {
  provideShopPages({
    categoryDetails: (id, name, subCategories) => (
      <CategoryDetails id={id} name={name} subCategories={subCategories} />
    ),
    productDetails: (productId, { onFavChanged, onQuantityChanged }) => (
      <ProductDetails
        productId={productId}
        onFavChanged={onFavChanged}
        onQuantityChanged={onQuantityChanged}
      />
    ),
    filter: ({ tags, category, brand }) => <Filter tags={tags} category={category} brand={brand} />,
  });
}
