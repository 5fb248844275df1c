/*
 * Turns catalogue records into the JSON shapes the API sends: list entries, categories, brands,
 * banners and the product page. The builders take the request for its origin, which publicUrl uses
 * for the pictures. Which products are favourites is worked out once with favoritesOf and handed
 * down as a set, so the builders need no session. Prices pass through real, while ids and
 * quantities stay plain numbers.
 */
import { real } from '../json_text';
import type { RequestContext } from '../router';
import {
  brandById,
  categoryById,
  priceRange,
  productById,
  productsInCategory,
  type SeedBanner,
  type SeedBrand,
  type SeedCategory,
  type SeedProduct,
} from '../store/seed_catalogue';
import { signedInCustomer } from './customer_session';
import { publicUrl } from './public_url';

type Origin = Pick<RequestContext, 'origin'>;

/** The favourites of the customer who sent the request; none for a guest or an unknown token. */
export function favoritesOf(request: RequestContext): ReadonlySet<number> {
  // Without a customer the id is undefined, and setOf is asked with that, so callers need no
  // separate path for guests.
  return request.store.favorites.setOf(signedInCustomer(request)?.id);
}

/** One entry of a product list. Prices are decimal columns: reals, also when whole. */
export function productEntryJson(
  request: Origin,
  product: SeedProduct,
  isFav: boolean,
): Record<string, unknown> {
  const prices = priceRange(product);
  return {
    id: product.id,
    name: product.name,
    image: publicUrl(request, product.images[0]!),
    unit: product.unit,
    min_qty: product.minQty,
    max_qty: product.maxQty,
    isFav,
    minPrice: real(prices.minPrice),
    maxPrice: real(prices.maxPrice),
    min_discounted_price: real(prices.minDiscountedPrice),
    max_discounted_price: real(prices.maxDiscountedPrice),
    currency: product.currency,
  };
}

/**
 * Keeps the order of the list it is given, so sorting and cutting are up to the caller.
 */
export function productListJson(
  request: Origin,
  list: readonly SeedProduct[],
  favorites: ReadonlySet<number>,
): Record<string, unknown>[] {
  return list.map((p) => productEntryJson(request, p, favorites.has(p.id)));
}

/**
 * Calls itself for the sub-categories and ends at a category that has none. A category must
 * therefore never be among its own descendants.
 */
export function categoryJson(request: Origin, category: SeedCategory): Record<string, unknown> {
  return {
    id: category.id,
    name: category.name,
    slug: category.slug,
    icon: publicUrl(request, category.icon),
    parent_id: category.parentId,
    sub_categories: category.subCategories.map((sub) => categoryJson(request, sub)),
  };
}

export function brandJson(request: Origin, brand: SeedBrand): Record<string, unknown> {
  return { id: brand.id, name: brand.name, image: publicUrl(request, brand.image) };
}

/** A banner; its "action" is the category object, the product id or the coupon code. */
export function bannerJson(request: Origin, banner: SeedBanner): Record<string, unknown> {
  // For a product or a coupon the target is sent as it stands. Only a category is looked up, with
  // its target turned into a number first; if no category has that id, the action is null.
  let action: unknown = banner.target;
  if (banner.type === 'category') {
    const category = categoryById(Number(banner.target));
    action = category ? categoryJson(request, category) : null;
  }
  return {
    id: banner.id,
    image: publicUrl(request, banner.image),
    type: banner.type,
    status: banner.status,
    action,
  };
}

const RELATED_COUNT = 6;

/** The product page: all pictures, the price tiers and products of the same sub-category. */
export function productDetailsJson(
  request: Origin,
  product: SeedProduct,
  favorites: ReadonlySet<number>,
): Record<string, unknown> {
  // The product itself is taken out before the cut. The other way round, a product among the first
  // six would leave just five related ones. A small sub-category gives fewer than six, or an empty
  // list.
  const related = productsInCategory(product.subCategoryId)
    .filter((p) => p.id !== product.id)
    .slice(0, RELATED_COUNT);
  // A category or brand that cannot be found gives a null name below instead of making the whole
  // page fail.
  const category = categoryById(product.categoryId);
  // The related products are written as list entries and not as full pages, so they carry no
  // related products of their own and the answer stays one level deep.
  return {
    id: product.id,
    name: product.name,
    details: product.details,
    unit: product.unit,
    min_qty: product.minQty,
    max_qty: product.maxQty,
    currency: product.currency,
    category_name: category?.name ?? null,
    brand_name: brandById(product.brandId)?.name ?? null,
    image_count: product.images.length,
    images: product.images.map((path) => publicUrl(request, path)),
    prices: product.tiers.map((tier) => ({
      id: tier.id,
      min_quantity: tier.minQuantity,
      max_quantity: tier.maxQuantity,
      original_price: real(tier.originalPrice),
      discounted_price: real(tier.discountedPrice),
    })),
    isFav: favorites.has(product.id),
    related_products: productListJson(request, related, favorites),
  };
}

/** Product ids to products, skipping ids the catalogue does not hold. */
export const productsByIds = (ids: readonly number[]): SeedProduct[] =>
  ids.map(productById).filter((p): p is SeedProduct => p !== undefined);
