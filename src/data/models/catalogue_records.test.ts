/*
 * Checks the catalogue records in three ways: fixtures decoded to known values, records written
 * and read back alike, and single changed values that must be accepted or refused. The round trips
 * matter because a home is stored as text and decoded again, so anything `toJson` loses would be
 * lost from the cache. Random records from fast-check widen those round trips beyond the fixtures.
 * The type rules at the end share one table, in which `patched` changes one value deep inside a
 * fixture before it is decoded.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeJson, JsonNumber, parseJson, type JsonObject } from '../../core/utils/json';
import { JsonTypeError } from '../json/json_reader';
import { jsonValueArbitrary } from '../../../tests/support/json_arbitrary';
import { Brand, brandFromJson } from './brand';
import { Category, categoryFromJson } from './category';
import { Brands, Categories, Home, homeFromJson, homeToJson, Products, Sliders } from './home';
import { Product, productFromJson } from './product';
import { Price, ProductDetails, productDetailsFromJson } from './product_details';
import { Slider, sliderFromJson } from './slider';
import { dataFilteredFromJson } from './data_filtered';

/**
 * Built on the project's own parser and not `JSON.parse`, so numbers arrive as `JsonNumber` and
 * remember whether they were written as integers.
 */
const object = (text: string): JsonObject => parseJson(text) as JsonObject;

/** Through the cache's text form, as the catalogue writes and reads it. */
const viaText = (json: JsonObject): JsonObject => object(encodeJson(json));

/**
 * Each section shows a different shape: full lists, a section without "items", one with null
 * "items" and one that is null itself. The banner actions cover an object, a number, a text and an
 * array, and the categories nest three levels deep.
 */
const homeText = `{
  "slider": {"items": [
    {"id": 1, "image": "a.png", "type": "category", "status": 1, "action": {"id": 7, "name": "Rice", "__proto__": {"x": 1}}},
    {"id": 2, "image": "b.png", "type": "product", "status": 0, "action": 42},
    {"id": 3, "image": null, "type": "coupon", "status": null, "action": "SAVE10"},
    {"id": 4, "type": "other", "action": [1.0, true, null]}
  ], "total": 4},
  "category": {"items": [
    {"id": 7, "name": "Rice", "slug": "rice", "icon": "r.svg", "parent_id": null,
     "sub_categories": [{"id": 8, "name": "Basmati", "parent_id": 7, "sub_categories": [{"id": 9, "name": "Aged"}]}]}
  ], "total": 12},
  "newItem": {"items": [
    {"id": 100, "name": "Basmati 5 kg", "image": "p.png", "unit": "bag", "min_qty": 2.0, "max_qty": 0,
     "isFav": true, "minPrice": 10, "maxPrice": 10.5, "min_discounted_price": 9.25,
     "max_discounted_price": null, "currency": "AED"}
  ], "total": 1},
  "selectedForYouProduct": {"total": 0},
  "bestSelling": {"items": null, "total": null},
  "topBrand": null
}`;

describe('Home', () => {
  it('decodes every section, keeping number kinds and missing parts', () => {
    const home = homeFromJson(homeText);
    // An action is kept as raw JSON, so 42 stays an integer `JsonNumber` and 1.0 one that is not
    // an integer. Record fields, by contrast, are plain numbers.
    expect(home.slider?.items.map((s) => s.action)).toEqual([
      object('{"id": 7, "name": "Rice", "__proto__": {"x": 1}}'),
      new JsonNumber(42, true),
      'SAVE10',
      [new JsonNumber(1, false), true, null],
    ]);
    expect(home.category?.items[0]?.subCategories[0]?.subCategories[0]?.name).toBe('Aged');
    expect(home.category?.total).toBe(12);
    const product = home.newItem?.items[0];
    // "min_qty" was written 2.0 and comes out as a plain 2. The 0 in "max_qty" has to survive as 0
    // and not turn into null.
    expect([product?.minQty, product?.maxQty, product?.minPrice, product?.maxPrice]).toEqual([
      2, 0, 10, 10.5,
    ]);
    // A section that is present always has a list, whether "items" is missing or null. Only a null
    // section, like the top brands, is null as a whole.
    expect(home.selectedForYouProduct?.items).toEqual([]);
    expect(home.bestSelling?.items).toEqual([]);
    expect(home.topBrand).toBeNull();
  });

  it('keeps "__proto__" in a banner action as an ordinary key', () => {
    const action = homeFromJson(homeText).slider?.items[0]?.action as JsonObject;
    // Assigning to "__proto__" on an ordinary object replaces its prototype and creates no key.
    // The three checks show that the key is listed, the prototype is untouched and the value is an
    // own property.
    expect(Object.keys(action)).toEqual(['id', 'name', '__proto__']);
    expect(Object.getPrototypeOf(action)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(action, '__proto__')?.value).toEqual(object('{"x": 1}'));
  });

  it('reads back through the cache text what it wrote, with a flipped favourite flag', () => {
    const home = homeFromJson(homeText);
    // Records can be changed after decoding. The fixture has true here, so reading back false
    // proves that the changed value was written and not the original text.
    home.newItem!.items[0]!.isFav = false;
    const back = homeFromJson(homeToJson(home));
    expect(back).toStrictEqual(home);
    expect(back.newItem?.items[0]?.isFav).toBe(false);
    // Writing the copy gives the very same text, so repeated trips through the cache do not alter
    // it.
    expect(homeToJson(back)).toBe(homeToJson(home));
  });

  it('writes every key in its order, nulls and empty lists included', () => {
    const json = homeFromJson(homeText).toJson();
    expect(Object.keys(json)).toEqual([
      'slider',
      'category',
      'newItem',
      'selectedForYouProduct',
      'bestSelling',
      'topBrand',
    ]);
    expect(json.topBrand).toBeNull();
    // The fixture has null "items" here, yet an empty list is written, because decoding already
    // replaced the null.
    expect(json.bestSelling).toEqual({ items: [], total: null });
    // The full text is compared, which fixes both the key order and the absence of spaces for a
    // home with nothing in it.
    expect(encodeJson(new Home().toJson())).toBe(
      '{"slider":null,"category":null,"newItem":null,"selectedForYouProduct":null,"bestSelling":null,"topBrand":null}',
    );
  });
});

// The order comes from the object literal in each `toJson`, so moving a line there changes the
// text and fails here.
describe('toJson key order', () => {
  it.each([
    ['Slider', new Slider(), ['id', 'image', 'type', 'status', 'action']],
    [
      'Product',
      new Product(),
      [
        'id',
        'name',
        'image',
        'min_qty',
        'max_qty',
        'unit',
        'isFav',
        'minPrice',
        'maxPrice',
        'min_discounted_price',
        'max_discounted_price',
        'currency',
      ],
    ],
    ['Brand', new Brand(), ['id', 'name', 'image']],
    ['Category', new Category(), ['id', 'name', 'slug', 'icon', 'parent_id', 'sub_categories']],
    ['Sliders', new Sliders(), ['items', 'total']],
    ['Categories', new Categories(), ['items', 'total']],
    ['Products', new Products(), ['items', 'total']],
    ['Brands', new Brands(), ['items', 'total']],
    [
      'Price',
      new Price(),
      ['id', 'min_quantity', 'max_quantity', 'original_price', 'discounted_price'],
    ],
  ])('%s', (_, record, keys) => {
    const json = record.toJson();
    // `toEqual` on the key arrays compares position by position, so a swapped pair fails as well
    // as a missing key.
    expect(Object.keys(json)).toEqual(keys);
    // An empty record writes every key: nulls, and an empty list for a list.
    for (const value of Object.values(json))
      expect(value === null || (Array.isArray(value) && value.length === 0)).toBe(true);
  });

  // In memory nothing separates 2 from 2.0, so the writer decides: `minQty` of 2 goes out as 2 and
  // `maxPrice` of 10.5 keeps its fraction.
  it('writes integer fields as integers and whole numbers without a fraction', () => {
    const product = new Product({ id: 5, minQty: 2, maxPrice: 10.5, currency: 'AED' });
    expect(encodeJson(product.toJson())).toBe(
      '{"id":5,"name":null,"image":null,"min_qty":2,"max_qty":null,"unit":null,"isFav":null,' +
        '"minPrice":null,"maxPrice":10.5,"min_discounted_price":null,"max_discounted_price":null,"currency":"AED"}',
    );
    expect(encodeJson(new Price({ minQuantity: 5, originalPrice: 12 }).toJson())).toBe(
      '{"id":null,"min_quantity":5,"max_quantity":null,"original_price":12,"discounted_price":null}',
    );
  });
});

describe('round trips', () => {
  // A category built in code and not decoded has no id, and must still survive writing and
  // reading. Its unset sub-categories are written as an empty list.
  it('a category made directly, with a name and no id', () => {
    const all = new Category({ name: 'all' });
    // Read straight from the object that `toJson` returns, with no text between, so the written
    // values must already be of the kinds the readers accept.
    expect(Category.fromJson(all.toJson())).toStrictEqual(all);
    expect(all.toJson().sub_categories).toEqual([]);
  });

  it('a price tier', () => {
    const price = new Price({
      id: 1,
      minQuantity: 5,
      maxQuantity: 9,
      originalPrice: 12,
      discountedPrice: 10.5,
    });
    expect(Price.fromJson(viaText(price.toJson()))).toStrictEqual(price);
  });

  // Random records of every catalogue kind: whatever `toJson` writes, `fromJson` reads back alike.
  const int = fc.option(fc.integer({ min: -(2 ** 53) + 1, max: 2 ** 53 - 1 }), { nil: null });
  // NaN and the infinities have no JSON form and are left out. -0 becomes 0 because
  // `toStrictEqual` tells the two apart, and a sign lost in the text would fail the round trip.
  const num = fc.option(
    fc.oneof(
      fc.integer({ min: -(10 ** 9), max: 10 ** 9 }),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => (Object.is(n, -0) ? 0 : n)),
    ),
    { nil: null },
  );
  // The binary unit draws from nearly the whole Unicode range, so control characters, quotes and
  // characters beyond 16 bits must all survive escaping.
  const text = fc.option(fc.string({ unit: 'binary' }), { nil: null });
  const bool = fc.option(fc.boolean(), { nil: null });
  // Not built from the generators above, since an action is held as a JSON value and its numbers
  // are `JsonNumber` objects.
  const action = jsonValueArbitrary(3, ['id', 'name']);
  const slider = fc
    .record({ id: int, image: text, type: text, status: int, action })
    .map((f) => new Slider(f));
  const product = fc
    .record({
      id: int,
      name: text,
      image: text,
      unit: text,
      minQty: num,
      maxQty: num,
      isFav: bool,
      minPrice: num,
      maxPrice: num,
      minDiscountedPrice: num,
      maxDiscountedPrice: num,
      currency: text,
    })
    .map((f) => new Product(f));
  const brand = fc.record({ id: int, name: text, image: text }).map((f) => new Brand(f));
  // Each level asks for children one level shallower, and depth 0 gives none, which ends the
  // recursion. With depth 2 and at most two children each, a tree has up to 1 + 2 + 4 = 7
  // categories.
  const categoryOf = (depth: number): fc.Arbitrary<Category> =>
    fc
      .record({
        id: int,
        name: text,
        slug: text,
        icon: text,
        parentId: int,
        subCategories:
          depth === 0
            ? fc.constant<Category[]>([])
            : fc.array(categoryOf(depth - 1), { maxLength: 2 }),
      })
      .map((f) => new Category(f));
  const category = categoryOf(2);
  // Gives either null or a section with up to three items. The total is drawn on its own and need
  // not match the number of items, as a server may report more than it sends.
  const section = <T, S>(item: fc.Arbitrary<T>, make: (items: T[], total: number | null) => S) =>
    fc.option(
      fc.tuple(fc.array(item, { maxLength: 3 }), int).map(([items, total]) => make(items, total)),
      { nil: null },
    );
  // The three product sections share one generator but are drawn separately, so a mix-up between
  // their keys shows as a difference.
  const home = fc
    .record({
      slider: section(slider, (items, total) => new Sliders({ items, total })),
      category: section(category, (items, total) => new Categories({ items, total })),
      newItem: section(product, (items, total) => new Products({ items, total })),
      selectedForYouProduct: section(product, (items, total) => new Products({ items, total })),
      bestSelling: section(product, (items, total) => new Products({ items, total })),
      topBrand: section(brand, (items, total) => new Brands({ items, total })),
    })
    .map((f) => new Home(f));

  it('a random home through its cache text', () => {
    fc.assert(
      fc.property(home, (h) => {
        // The assertion throws on a difference, which fast-check takes as a failed property and
        // then shrinks to a smaller home. Returning nothing counts as a pass.
        expect(homeFromJson(homeToJson(h))).toStrictEqual(h);
      }),
      { numRuns: 200 },
    );
  });

  it('random banners, products, brands and categories, as objects and as text', () => {
    fc.assert(
      fc.property(slider, product, brand, category, (s, p, b, c) => {
        // The banner is also read from the object itself; the other records go only through text,
        // each by its own text decoder.
        expect(Slider.fromJson(s.toJson())).toStrictEqual(s);
        expect(sliderFromJson(encodeJson(s.toJson()))).toStrictEqual(s);
        expect(productFromJson(encodeJson(p.toJson()))).toStrictEqual(p);
        expect(brandFromJson(encodeJson(b.toJson()))).toStrictEqual(b);
        expect(categoryFromJson(encodeJson(c.toJson()))).toStrictEqual(c);
      }),
      { numRuns: 200 },
    );
  });
});

/**
 * "image_count" and "category_name" are read for their types and then dropped, so the expected
 * record below has no field for them.
 */
const detailsText = `{
  "id": 100, "name": "Basmati", "details": "Long grain", "unit": "bag", "min_qty": 1, "max_qty": 50.5,
  "currency": "AED", "category_name": "Rice", "image_count": 2, "images": ["a.png", "b.png"],
  "prices": [{"id": 1, "min_quantity": 1, "max_quantity": 9, "original_price": 12, "discounted_price": 10.5}],
  "isFav": false,
  "related_products": [{"id": 101, "name": "Jasmine"}]
}`;

describe('ProductDetails', () => {
  it('decodes the product page', () => {
    const details = productDetailsFromJson(detailsText);
    // The nested price and related product are compared by class too, so a plain object in their
    // place would fail.
    expect(details).toStrictEqual(
      new ProductDetails({
        id: 100,
        name: 'Basmati',
        details: 'Long grain',
        unit: 'bag',
        minQty: 1,
        maxQty: 50.5,
        currency: 'AED',
        images: ['a.png', 'b.png'],
        prices: [
          new Price({
            id: 1,
            minQuantity: 1,
            maxQuantity: 9,
            originalPrice: 12,
            discountedPrice: 10.5,
          }),
        ],
        isFav: false,
        relatedProducts: [new Product({ id: 101, name: 'Jasmine' })],
      }),
    );
  });

  // Both routes to an empty list are covered: null for the images and prices, and a missing key
  // for the related products.
  it('reads missing and null lists as empty', () => {
    const details = productDetailsFromJson('{"images": null, "prices": null}');
    expect([details.images, details.prices, details.relatedProducts]).toEqual([[], [], []]);
  });
});

/** The fixture text with one key of the part at `path` set to the JSON `value`. */
function patched(text: string, path: (string | number)[], key: string, value: string): string {
  // The fixture is parsed again on each call, so the shared text stays unchanged between cases.
  const root = object(text);
  let target: unknown = root;
  // Walks down one key or index at a time: ['prices', 0] leads to the first price tier. An empty
  // path stays at the root. The cast checks nothing, so a wrong path fails with an ordinary
  // `TypeError` here, before the decoder runs.
  for (const step of path) target = (target as Record<string | number, unknown>)[step];
  // The value is JSON source and is parsed, so '5.0' stays distinct from '5' when it is encoded
  // again; a JavaScript number could not carry that.
  (target as JsonObject)[key] = parseJson(value);
  return encodeJson(root);
}

// Integer fields look at how a number is written: 5 passes, while 5.0 and 5e0 fail though they
// have the same value. Price fields take 10 as well as 10.5. Nothing is converted from text, and a
// wrong type in a nested part fails the whole decode.
describe('type rules', () => {
  // [what, decoder, fixture, path to the part, key, JSON of the new value, accepted]
  const cases: [
    string,
    (t: string) => unknown,
    string,
    (string | number)[],
    string,
    string,
    boolean,
  ][] = [
    [
      '"min_quantity": 5.0',
      productDetailsFromJson,
      detailsText,
      ['prices', 0],
      'min_quantity',
      '5.0',
      false,
    ],
    [
      '"min_quantity": 5',
      productDetailsFromJson,
      detailsText,
      ['prices', 0],
      'min_quantity',
      '5',
      true,
    ],
    [
      '"min_quantity": 5e0',
      productDetailsFromJson,
      detailsText,
      ['prices', 0],
      'min_quantity',
      '5e0',
      false,
    ],
    [
      '"image_count": "3" (not kept)',
      productDetailsFromJson,
      detailsText,
      [],
      'image_count',
      '"3"',
      false,
    ],
    ['"image_count": 3.0', productDetailsFromJson, detailsText, [], 'image_count', '3.0', false],
    [
      '"category_name": 3 (not kept)',
      productDetailsFromJson,
      detailsText,
      [],
      'category_name',
      '3',
      false,
    ],
    [
      '"images": ["a", null]',
      productDetailsFromJson,
      detailsText,
      [],
      'images',
      '["a", null]',
      false,
    ],
    ['"images": [1]', productDetailsFromJson, detailsText, [], 'images', '[1]', false],
    ['"images": "a.png"', productDetailsFromJson, detailsText, [], 'images', '"a.png"', false],
    ['"prices": [null]', productDetailsFromJson, detailsText, [], 'prices', '[null]', false],
    ['"prices": {}', productDetailsFromJson, detailsText, [], 'prices', '{}', false],
    [
      'a related product with a text id',
      productDetailsFromJson,
      detailsText,
      ['related_products', 0],
      'id',
      '"101"',
      false,
    ],
    ['"isFav": "true"', productDetailsFromJson, detailsText, [], 'isFav', '"true"', false],
    ['"isFav": 1', productDetailsFromJson, detailsText, [], 'isFav', '1', false],
    ['"minPrice": 10', homeFromJson, homeText, ['newItem', 'items', 0], 'minPrice', '10', true],
    ['"minPrice": 10.5', homeFromJson, homeText, ['newItem', 'items', 0], 'minPrice', '10.5', true],
    [
      '"minPrice": "10"',
      homeFromJson,
      homeText,
      ['newItem', 'items', 0],
      'minPrice',
      '"10"',
      false,
    ],
    ['"id": 100.0', homeFromJson, homeText, ['newItem', 'items', 0], 'id', '100.0', false],
    ['"id": "100"', homeFromJson, homeText, ['newItem', 'items', 0], 'id', '"100"', false],
    ['a section that is a list', homeFromJson, homeText, [], 'topBrand', '[]', false],
    ['a section that is a text', homeFromJson, homeText, [], 'slider', '"{}"', false],
    ['a section that is a number', homeFromJson, homeText, [], 'category', '0', false],
    ['a section without "items"', homeFromJson, homeText, [], 'topBrand', '{"total": 3}', true],
    ['"total": 4.0', homeFromJson, homeText, ['slider'], 'total', '4.0', false],
    ['"items" holding a text', homeFromJson, homeText, ['slider'], 'items', '["x"]', false],
    [
      'a banner "action" of any kind',
      homeFromJson,
      homeText,
      ['slider', 'items', 0],
      'action',
      '[{"a": [null]}]',
      true,
    ],
    ['"status": true', homeFromJson, homeText, ['slider', 'items', 0], 'status', 'true', false],
    [
      'a sub-category with a text "parent_id"',
      homeFromJson,
      homeText,
      ['category', 'items', 0, 'sub_categories', 0],
      'parent_id',
      '"7"',
      false,
    ],
    [
      '"sub_categories": {}',
      homeFromJson,
      homeText,
      ['category', 'items', 0],
      'sub_categories',
      '{}',
      false,
    ],
    [
      '"sub_categories": null',
      homeFromJson,
      homeText,
      ['category', 'items', 0],
      'sub_categories',
      'null',
      true,
    ],
  ];

  // Only the first column goes into the test title; the rest are passed on as arguments.
  it.each(cases)('%s', (_, decode, fixture, path, key, value, accepted) => {
    // Patched outside the `expect` call, so an error in the table itself breaks the test and is
    // not mistaken for a refusal by the decoder.
    const text = patched(fixture, path, key, value);
    if (accepted) expect(() => decode(text)).not.toThrow();
    else expect(() => decode(text)).toThrow(JsonTypeError);
  });

  // Two kinds of failure are kept apart. "[]" and "null" are valid JSON of the wrong shape and
  // give `JsonTypeError`, while an HTML page cannot be parsed and gives `SyntaxError`. A caller
  // that catches only one of them misses the other.
  it('refuses an answer that is not a JSON object', () => {
    for (const decode of [
      homeFromJson,
      productFromJson,
      categoryFromJson,
      sliderFromJson,
      brandFromJson,
      productDetailsFromJson,
    ]) {
      expect(() => decode('[]')).toThrow(JsonTypeError);
      expect(() => decode('null')).toThrow(JsonTypeError);
      expect(() => decode('<html>')).toThrow(SyntaxError);
    }
  });
});

describe('DataFiltered', () => {
  it('reads one page of results; without "data" the page is empty', () => {
    // The total counts 8 while the page holds two products, so it is not derived from the list.
    const page = dataFilteredFromJson(
      '{"data": [{"id": 1}, {"id": 2}], "current_page": 2, "total": 8}',
    );
    expect([page.data.map((p) => p.id), page.currentPage, page.total]).toEqual([[1, 2], 2, 8]);
    expect(dataFilteredFromJson('{"current_page": 1, "total": 0}').data).toEqual([]);
    // The page number follows the same rule as other numbers: text is refused, not converted.
    expect(() => dataFilteredFromJson('{"current_page": "1"}')).toThrow(JsonTypeError);
    // 1.5 is no integer, so the product's id fails and takes the whole page with it; a bad product
    // is not skipped.
    expect(() => dataFilteredFromJson('{"data": [{"id": 1.5}]}')).toThrow(JsonTypeError);
  });
});
