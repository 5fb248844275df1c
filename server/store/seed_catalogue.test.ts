/*
 * Checks the built catalogue as data: ids, links between records, price tiers and banner targets.
 * The records are built once when the module loads, and the tests only read them, so they can run
 * in any order. Most tests walk every record and pass the product's name as the failure message,
 * which shows which catalogue line broke the rule.
 */
import { describe, expect, it } from 'vitest';
import {
  bestSellingIds,
  brandBanners,
  brandById,
  categories,
  categoryById,
  homeBanners,
  newItemIds,
  productById,
  products,
  selectedForYouIds,
  tierFor,
  unitPriceFor,
} from './seed_catalogue';

describe('catalogue seed', () => {
  it('gives categories and sub-categories one id space, as the app caches both under one key', () => {
    // Flattens both levels into one list, so a sub-category that reuses a top category's id makes
    // the set smaller than the list.
    const ids = categories.flatMap((c) => [c.id, ...c.subCategories.map((s) => s.id)]);
    expect(new Set(ids).size).toBe(ids.length);
    for (const category of categories) {
      expect(category.subCategories.length).toBeGreaterThanOrEqual(2);
      for (const sub of category.subCategories) expect(sub.parentId).toBe(category.id);
    }
  });

  it('files every product under a real sub-category of its category and a real brand', () => {
    expect(products.length).toBeGreaterThanOrEqual(150);
    expect(new Set(products.map((p) => p.id)).size).toBe(products.length);
    for (const p of products) {
      // An unknown sub-category gives undefined here, which fails too, so this covers both
      // existence and the right parent.
      expect(categoryById(p.subCategoryId)?.parentId, p.name).toBe(p.categoryId);
      expect(brandById(p.brandId), p.name).toBeDefined();
      expect(p.images.length).toBeGreaterThan(0);
    }
  });

  it('prices every quantity from the minimum up by exactly one contiguous tier', () => {
    for (const p of products) {
      const [first, ...rest] = p.tiers;
      expect(first!.minQuantity, p.name).toBe(p.minQty);
      // `rest` starts at the second tier, so index i in `p.tiers` is the tier just before this
      // one.
      rest.forEach((tier, i) => expect(tier.minQuantity, p.name).toBe(p.tiers[i]!.maxQuantity + 1));
      // Sold-out products have a limit of 0 but keep their usual tiers, so they are left out.
      if (p.maxQty > 0) expect(p.tiers.at(-1)!.maxQuantity, p.name).toBe(p.maxQty);
      for (const t of p.tiers) {
        expect(Number.isInteger(t.minQuantity) && Number.isInteger(t.maxQuantity)).toBe(true);
        expect(t.discountedPrice).toBeGreaterThan(0);
        expect(t.discountedPrice).toBeLessThanOrEqual(t.originalPrice);
      }
    }
  });

  it('charges the tier of the ordered quantity, the nearest tier outside them', () => {
    const product = productById(26)!;
    const [small, middle, large] = product.tiers;
    expect(tierFor(product, product.minQty)).toBe(small);
    expect(tierFor(product, small!.maxQuantity + 1)).toBe(middle);
    // One unit is at or below the first tier's start, and 100,000 is beyond the last tier's end.
    expect(tierFor(product, 1)).toBe(small);
    expect(tierFor(product, 100_000)).toBe(large);
    expect(unitPriceFor(product, large!.minQuantity)).toBe(large!.discountedPrice);
  });

  it('has sold-out and discounted products, and lists that resolve to products', () => {
    expect(products.filter((p) => p.maxQty === 0).length).toBeGreaterThan(3);
    expect(
      products.filter((p) => p.tiers.some((t) => t.discountedPrice < t.originalPrice)).length,
    ).toBeGreaterThan(20);
    for (const ids of [newItemIds, bestSellingIds, selectedForYouIds]) {
      expect(ids.length).toBeGreaterThan(10);
      for (const id of ids) expect(productById(id)).toBeDefined();
    }
  });

  it('points every banner at something that exists, with each of the three actions', () => {
    const banners = [...homeBanners, ...brandBanners];
    expect(new Set(banners.map((b) => b.type))).toEqual(new Set(['category', 'product', 'coupon']));
    for (const banner of banners) {
      // A missing category would give undefined, not null, so this also proves that the target
      // exists and is a top category.
      if (banner.type === 'category')
        expect(categoryById(Number(banner.target))?.parentId).toBeNull();
      // A product banner must not lead to a sold-out product.
      if (banner.type === 'product')
        expect(productById(Number(banner.target))!.maxQty).toBeGreaterThan(0);
      if (banner.type === 'coupon') expect(typeof banner.target).toBe('string');
    }
  });
});
