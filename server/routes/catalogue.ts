/*
 * Answers the read-only catalogue calls: the shop home, categories, banners, top brands, product
 * lists and the product page. The handlers pick entries from the seed catalogue and leave their
 * JSON form to the functions of catalogue_json. Calls that take an id first pass it through
 * queryId, which returns either the number or a finished 422 answer. None of them demands a
 * customer; a session just decides which products are marked as favourites.
 */
import { json, type Reply } from '../reply';
import type { RequestContext, Router } from '../router';
import {
  bestSellingIds,
  brandBanners,
  brandById,
  categories,
  categoryById,
  homeBanners,
  newItemIds,
  productById,
  productsInCategory,
  selectedForYouIds,
  topBrandIds,
} from '../store/seed_catalogue';
import {
  bannerJson,
  brandJson,
  categoryJson,
  favoritesOf,
  productDetailsJson,
  productListJson,
  productsByIds,
} from './catalogue_json';
import { refused, validationFailed } from './refusals';

const API = '/api/v4';

/** How many entries the shop home shows of each section; "total" tells how many there are. */
const HOME_CATEGORIES = 8;
const HOME_PRODUCTS = 10;
const HOME_BRANDS = 8;

export function register(router: Router): void {
  router.on('GET', `${API}/home`, (request) => {
    // Read once here and shared by the three product sections below.
    const favorites = favoritesOf(request);
    // The ids are cut before they are looked up, while "total" counts the whole list: 25 ids would
    // give ten items and a total of 25.
    const products = (ids: readonly number[]) => ({
      items: productListJson(request, productsByIds(ids.slice(0, HOME_PRODUCTS)), favorites),
      total: ids.length,
    });
    // The brands are looked up before they are cut, so ids without a brand count neither as items
    // nor in the total.
    const brands = topBrands();
    return json(200, {
      data: {
        slider: {
          items: homeBanners.map((b) => bannerJson(request, b)),
          total: homeBanners.length,
        },
        category: {
          items: categories.slice(0, HOME_CATEGORIES).map((c) => categoryJson(request, c)),
          total: categories.length,
        },
        newItem: products(newItemIds),
        selectedForYouProduct: products(selectedForYouIds),
        bestSelling: products(bestSellingIds),
        topBrand: {
          items: brands.slice(0, HOME_BRANDS).map((b) => brandJson(request, b)),
          total: brands.length,
        },
      },
    });
  });

  router.on('GET', `${API}/category`, (request) =>
    json(200, { category: categories.map((c) => categoryJson(request, c)) }),
  );

  router.on('GET', `${API}/slider`, (request) =>
    json(200, { sliders: homeBanners.map((b) => bannerJson(request, b)) }),
  );

  // The app sends {"pagination_status": false}, which a browser cannot put on a GET; all top
  // brands come in one list either way.
  router.on('GET', `${API}/brand/brand/top-brand`, (request) =>
    json(200, {
      data: {
        slider: brandBanners.map((b) => bannerJson(request, b)),
        topBrand: topBrands().map((b) => brandJson(request, b)),
      },
    }),
  );

  router.on('GET', `${API}/product/by-category`, (request) =>
    productsOfCategory(request, 'category_id', 'category id', false),
  );

  router.on('GET', `${API}/product/by-sub-category`, (request) =>
    productsOfCategory(request, 'sub_category_id', 'sub category id', true),
  );

  router.on('GET', `${API}/product/details`, (request) => {
    const id = queryId(request, 'product_id', 'product id');
    // Anything but a number is the 422 answer that queryId has already built, so it is passed on
    // as it is.
    if (typeof id !== 'number') return id;
    const product = productById(id);
    if (!product) return refused(404, 'Product not found.');
    return json(200, { product: productDetailsJson(request, product, favoritesOf(request)) });
  });
}

/**
 * Serves both category calls. The flag says which kind of category the id must name, and picks the
 * wording of the 404.
 */
function productsOfCategory(
  request: RequestContext,
  key: string,
  label: string,
  sub: boolean,
): Reply {
  const id = queryId(request, key, label);
  if (typeof id !== 'number') return id;
  const category = categoryById(id);
  // A top category has no parent. For id 2 the parent test gives false, which fits the
  // top-category call (sub is false) and gives 404 in the other; for 15 it is the reverse.
  if (!category || (category.parentId !== null) !== sub) {
    return refused(404, sub ? 'Sub category not found.' : 'Category not found.');
  }
  return json(200, {
    products: productListJson(request, productsInCategory(id), favoritesOf(request)),
  });
}

/** Every brand, the most sold first. */
const topBrands = () => topBrandIds.map(brandById).filter((b) => b !== undefined);

/** A whole-number id from the query, or the 422 answer. */
function queryId(request: RequestContext, key: string, label: string): number | Reply {
  const raw = request.query.get(key);
  // A blank value counts as missing, so "product_id=" is told that the field is required.
  if (raw === null || raw.trim() === '') {
    return validationFailed([{ field: key, message: `The ${label} field is required.` }]);
  }
  // Allows digits only, so signs, fractions and words are refused. Nine digits at most keeps the
  // number well within the range JavaScript holds exactly; a tenth digit gives 422 and not 404.
  if (!/^\d{1,9}$/.test(raw.trim())) {
    return validationFailed([{ field: key, message: `The ${label} must be an integer.` }]);
  }
  return Number(raw.trim());
}
