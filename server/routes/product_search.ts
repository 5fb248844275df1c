/*
 * Answers the product search with one page of matches. The route checks the fields, fills in
 * defaults and passes plain criteria to search, which picks a starting set by tag, narrows it
 * filter by filter and sorts it. The page is cut out only after that, so the total and the last
 * page count all matches. Guests may search too; a signed-in customer brings in the favourites.
 */
import { json } from '../reply';
import type { Router } from '../router';
import {
  bestSellingIds,
  brandById,
  categoryById,
  listPrice,
  newItemIds,
  products,
  selectedForYouIds,
  type SeedProduct,
} from '../store/seed_catalogue';
import { productListJson, productsByIds } from './catalogue_json';
import { signedInCustomer } from './customer_session';
import { validationFailed } from './refusals';
import { RequestFields } from './request_fields';
import { arabicAliasesOf, foldArabic } from '../store/seed_arabic_aliases';

/**
 * These lists serve twice: as the values accepted at run time and, through as const, as the source
 * of the Tag and Sort types. A new entry also needs its case in inTag or comparator.
 */
const TAGS = ['AllProduct', 'bestSelling', 'newItems', 'selectedForYou', 'favorite'] as const;
const SORTS = [
  'name_asc',
  'name_desc',
  'price_asc',
  'price_desc',
  'created_asc',
  'created_desc',
] as const;
type Tag = (typeof TAGS)[number];
type Sort = (typeof SORTS)[number];

const DEFAULT_PER_PAGE = 6;
const MAX_PER_PAGE = 100;

/**
 * A null criterion is not applied.
 */
export interface SearchCriteria {
  keyword: string | null;
  tag: Tag;
  category: number | null;
  brand: number | null;
  minPrice: number | null;
  maxPrice: number | null;
  sort: Sort;
}

export function register(router: Router): void {
  router.on('POST', '/api/v4/product/search', (request) => {
    const fields = RequestFields.ofJson(request);
    const keyword = fields.text('keyword', 'keyword');
    const tag = oneOf(fields, 'tag', TAGS);
    const category = fields.integer('category', 'category', { min: 1 });
    const brand = fields.integer('brand', 'brand', { min: 1 });
    const minPrice = fields.number('min_price', 'min price', { min: 0 });
    const maxPrice = fields.number('max_price', 'max price', { min: 0 });
    const sort = oneOf(fields, 'sort', SORTS);
    const page = fields.integer('page', 'page', { min: 1 }) ?? 1;
    const perPage =
      fields.integer('perPage', 'per page', { min: 1, max: MAX_PER_PAGE }) ?? DEFAULT_PER_PAGE;
    // oneOf has already recorded its failures in fields; the undefined tests also narrow the types
    // for the call below.
    if (!fields.ok || tag === undefined || sort === undefined) {
      return validationFailed(fields.errors);
    }

    const customer = signedInCustomer(request);
    const favorites = request.store.favorites.setOf(customer?.id);
    const found = search(
      {
        keyword: keyword?.trim() || null,
        tag,
        category: category ?? null,
        brand: brand ?? null,
        minPrice: minPrice ?? null,
        maxPrice: maxPrice ?? null,
        sort,
      },
      customer ? request.store.favorites.of(customer.id) : [],
    );
    // With 13 matches and 6 per page the last page is 3; there the slice from 12 to 18 holds one
    // item, and from and to are both 13. No matches still count as one page, and a page past the
    // end has from and to null.
    const lastPage = Math.max(1, Math.ceil(found.length / perPage));
    const pageItems = found.slice((page - 1) * perPage, page * perPage);
    const from = pageItems.length ? (page - 1) * perPage + 1 : null;
    return json(200, {
      current_page: page,
      data: productListJson(request, pageItems, favorites),
      from,
      last_page: lastPage,
      per_page: perPage,
      to: from === null ? null : from + pageItems.length - 1,
      total: found.length,
    });
  });
}

/** The products that match, in the order asked for; `favoriteIds` are the customer's, newest first. */
export function search(criteria: SearchCriteria, favoriteIds: readonly number[]): SeedProduct[] {
  // '  CHEESE slices ' gives the words cheese and slices, and each must occur somewhere in the
  // product's text, in any order. Without words, nothing is filtered out.
  const words = foldArabic(criteria.keyword ?? '')
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean);
  // filter returns new arrays, so the in-place sort never reorders the catalogue. The sort also
  // replaces the order of the tag's id list.
  return inTag(criteria.tag, favoriteIds)
    .filter((p) => criteria.category === null || inCategory(p, criteria.category))
    .filter((p) => criteria.brand === null || p.brandId === criteria.brand)
    .filter((p) => criteria.minPrice === null || listPrice(p) >= criteria.minPrice)
    .filter((p) => criteria.maxPrice === null || listPrice(p) <= criteria.maxPrice)
    .filter((p) => words.every((word) => searchText(p).includes(word)))
    .sort(comparator(criteria.sort));
}

function inTag(tag: Tag, favoriteIds: readonly number[]): SeedProduct[] {
  switch (tag) {
    case 'AllProduct':
      return [...products];
    case 'bestSelling':
      return productsByIds(bestSellingIds);
    case 'newItems':
      return productsByIds(newItemIds);
    case 'selectedForYou':
      return productsByIds(selectedForYouIds);
    case 'favorite':
      return productsByIds(favoriteIds);
  }
}

/** A top category takes in its sub-categories. */
const inCategory = (product: SeedProduct, id: number) =>
  product.categoryId === id || product.subCategoryId === id;

/**
 * Name, brand, categories and aliases form one text, so one word may match the brand and another
 * the category. An id that finds no entry adds nothing.
 */
function searchText(product: SeedProduct): string {
  const sub = categoryById(product.subCategoryId)?.name ?? '';
  const top = categoryById(product.categoryId)?.name ?? '';
  const brand = brandById(product.brandId)?.name ?? '';
  return `${product.name} ${brand} ${sub} ${top} ${arabicAliasesOf(product)}`.toLowerCase();
}

function comparator(sort: Sort): (a: SeedProduct, b: SeedProduct) => number {
  // Sensitivity 'base' ignores case and accents. The id settles equal names, which keeps the order
  // the same from request to request, so that pages neither repeat nor skip a product.
  const byName = (a: SeedProduct, b: SeedProduct) =>
    a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }) || a.id - b.id;
  const byPrice = (a: SeedProduct, b: SeedProduct) => listPrice(a) - listPrice(b) || byName(a, b);
  const byCreated = (a: SeedProduct, b: SeedProduct) =>
    a.createdAt.localeCompare(b.createdAt) || a.id - b.id;
  switch (sort) {
    case 'name_asc':
      return byName;
    case 'name_desc':
      return (a, b) => byName(b, a);
    case 'price_asc':
      return byPrice;
    case 'price_desc':
      // Swapping the arguments turns the tie-break round as well: at equal prices the names run
      // from Z to A.
      return (a, b) => byPrice(b, a);
    case 'created_asc':
      return byCreated;
    case 'created_desc':
      return (a, b) => byCreated(b, a);
  }
}

/**
 * Accepts a required text only if it equals a listed value, case included. A failure is recorded
 * in fields rather than thrown, so the route goes on reading and can report all problems together.
 */
function oneOf<T extends string>(
  fields: RequestFields,
  key: string,
  allowed: readonly T[],
): T | undefined {
  const value = fields.text(key, key, { required: true });
  if (value === undefined) return undefined;
  if (!(allowed as readonly string[]).includes(value)) {
    fields.fail(key, `The selected ${key} is invalid.`);
    return undefined;
  }
  return value as T;
}
