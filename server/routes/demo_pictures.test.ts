/*
 * Checks that the pack shape follows the subcategory, that a product's name is on its picture, and
 * that category pictures have the expected size and no text.
 */
import { describe, expect, it } from 'vitest';
import { categories, products } from '../store/seed_catalogue';
import { categoryPicture, packShapeOf, productPicture } from './demo_pictures';

/**
 * Finds the id by name, so the table below needs no catalogue ids. A name that is not in the
 * catalogue throws here.
 */
const subNamed = (name: string) =>
  categories.flatMap((c) => c.subCategories).find((s) => s.name === name)!.id;

describe('the demo pictures', () => {
  it.each([
    ['Water', 'bottle'],
    ['Olive Oil', 'bottle'],
    ['Basmati Rice', 'bag'],
    ['Frozen Vegetables', 'bag'],
    ['Canned Fish', 'can'],
    ['Tomato Paste', 'can'],
    ['Whole Spices', 'jar'],
    ['Ghee', 'jar'],
    ['Milk', 'carton'],
    ['Biscuits', 'carton'],
  ])('products of "%s" come in a %s', (sub, shape) => {
    expect(packShapeOf(subNamed(sub))).toBe(shape);
  });

  it('a product picture carries the product name on its pack', () => {
    const rice = products.find((p) => /Basmati/.test(p.name))!;
    const picture = productPicture(rice.id, 1)!;
    // The last three words are looked for one by one, so a name broken over several lines of the
    // drawing still passes.
    for (const word of rice.name.split(' ').slice(-3)) expect(picture).toContain(word);
  });

  it('category pictures are wide as the tiles and leave the name to the tile', () => {
    for (const category of categories) {
      const picture = categoryPicture(category.id)!;
      expect(picture).toContain('viewBox="0 0 240 140"');
      expect(picture).not.toContain('<text');
    }
  });
});
