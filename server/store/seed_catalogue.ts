/**
 * The demo store's catalogue: categories with sub-categories, brands, products with quantity price
 * tiers, and banners. It never changes during a run; what does change (favourites, carts, orders)
 * lives in the store sections and refers to these records by id.
 *
 * Categories and sub-categories share one id space, as rows of one table do: the app caches a
 * category's and a sub-category's product lists under the same key prefix.
 */

export const CURRENCY = 'AED';

/**
 * Both levels use this one shape. A top category has a null parent and a filled list; a
 * sub-category has its parent's id and an empty list.
 */
export interface SeedCategory {
  id: number;
  name: string;
  /**
   * Made from the name by `slugOf`: "Tea & Coffee" becomes "tea-and-coffee".
   */
  slug: string;
  /** A path under "/demo-media/". */
  icon: string;
  /**
   * Null marks a top category, so this is how to tell the two levels apart after a lookup by id.
   */
  parentId: number | null;
  subCategories: SeedCategory[];
}

export interface SeedBrand {
  /**
   * The brand's position in `BRAND_NAMES`, counted from 1.
   */
  id: number;
  name: string;
  image: string;
}

/** One quantity price tier; the quantities are whole units, both ends included. */
export interface PriceTier {
  /**
   * The product id times ten plus the tier's position from 1, so product 26 has tiers 261, 262 and
   * 263. It stays unique while a product has at most nine tiers.
   */
  id: number;
  minQuantity: number;
  maxQuantity: number;
  /**
   * Price per unit before the product's discount, rounded to a quarter.
   */
  originalPrice: number;
  /**
   * Price per unit actually charged. It equals `originalPrice` when the product is not on offer,
   * so a lower value here is what marks an offer.
   */
  discountedPrice: number;
}

/**
 * A product names its top category, its sub-category and its brand by id. The three must agree
 * with the category and brand records, since the lookups and filters below go by these ids alone.
 */
export interface SeedProduct {
  id: number;
  name: string;
  details: string;
  unit: string;
  /** Smallest quantity that may be ordered. */
  minQty: number;
  /** Largest quantity that may be ordered; 0 means sold out. */
  maxQty: number;
  currency: string;
  /**
   * The top category, stored next to the sub-category so that filtering by either needs no walk up
   * the tree. It must be the `parentId` of `subCategoryId`.
   */
  categoryId: number;
  subCategoryId: number;
  brandId: number;
  /** Paths under "/demo-media/"; the first is the list picture. */
  images: string[];
  /** Cheapest tier last: larger orders pay less per unit. */
  tiers: PriceTier[];
  /** ISO date-time of listing, for the "created" sort orders and the new items. */
  createdAt: string;
  /** Units sold so far, for the best sellers. */
  sold: number;
}

/**
 * Decides how a banner's `target` is read: as a category id, a product id or a coupon code.
 */
export type BannerType = 'category' | 'product' | 'coupon';

export interface SeedBanner {
  /**
   * Unique over both banner lists: the home banners use 1 to 4, the brand banners 11 to 13.
   */
  id: number;
  image: string;
  type: BannerType;
  status: number;
  /** A category id, a product id or a coupon code, by `type`. */
  target: number | string;
}

/** Coupon codes that banners hand out; the cart's coupons should accept them. */
export const BANNER_COUPON_CODES = ['WELCOME10', 'BULK50'] as const;

/**
 * One product in short form. `brandId` counts from 1 into `BRAND_NAMES`, and `price` is the
 * undiscounted unit price of the first tier, from which the other tiers are worked out. The
 * product's id is not written here; it follows from the line's place in the catalogue.
 */
type Line = [brandId: number, title: string, unit: string, price: number];

/**
 * A sub-category and its products; the order of `lines` sets the order of the product ids.
 */
interface SubSeed {
  name: string;
  lines: Line[];
}

/**
 * A top category. Its `blurb` closes the `details` text of every product below it, so it has to
 * suit all of them.
 */
interface CategorySeed {
  name: string;
  blurb: string;
  subs: SubSeed[];
}

/**
 * A name's position is its brand id, and the catalogue lines refer to it by that number. Add new
 * brands at the end: a name put in the middle would move every later product line to a different
 * brand.
 */
const BRAND_NAMES = [
  'Oasis Fresh',
  'Al Waha Farms',
  'Sahara Gold',
  'Gulf Harvest',
  'Falcon',
  'Dune Valley',
  'Marina Foods',
  'Pearl Home',
  'Zahra',
  'Barakah Spices',
  'Crescent',
  'Noor Kitchen',
];

/**
 * Order matters here, because ids are counted off from it. A product line added in the middle
 * shifts the id of every later product, and with it the pseudo-random stock, offers and dates, the
 * sold-out set and the banner targets. Product 26, for example, is "Fresh Low Fat Milk 1 L x 12"
 * only because 25 lines come before it. A new top category, even at the end, moves all
 * sub-category ids up by one.
 */
const CATALOGUE: CategorySeed[] = [
  {
    name: 'Beverages',
    blurb: 'Keep in a cool, dry place away from direct sunlight.',
    subs: [
      {
        name: 'Water',
        lines: [
          [1, 'Natural Mineral Water 330 ml x 24', 'Carton', 12.5],
          [1, 'Natural Mineral Water 500 ml x 24', 'Carton', 13.75],
          [1, 'Natural Mineral Water 1.5 L x 12', 'Carton', 15],
          [11, 'Drinking Water 200 ml x 48', 'Carton', 18],
          [1, 'Sparkling Water 330 ml x 24', 'Carton', 42],
          [11, 'Drinking Water 5 Gallons', 'Bottle', 14],
        ],
      },
      {
        name: 'Juices',
        lines: [
          [1, 'Orange Juice 1 L x 6', 'Case', 39],
          [1, 'Mango Nectar 250 ml x 24', 'Carton', 36],
          [1, 'Apple Juice 200 ml x 24', 'Carton', 30],
          [11, 'Mixed Fruit Nectar 1 L x 12', 'Carton', 58],
          [1, 'Pomegranate Juice 1 L x 6', 'Case', 54],
          [11, 'Guava Nectar 250 ml x 24', 'Carton', 33],
        ],
      },
      {
        name: 'Soft Drinks',
        lines: [
          [11, 'Cola 330 ml x 24', 'Carton', 38],
          [11, 'Diet Cola 330 ml x 24', 'Carton', 38],
          [11, 'Lemon Lime Soda 330 ml x 24', 'Carton', 36],
          [11, 'Orange Soda 1.5 L x 6', 'Case', 27],
          [11, 'Malt Drink Apple 330 ml x 24', 'Carton', 66],
          [11, 'Energy Drink 250 ml x 24', 'Carton', 96],
        ],
      },
      {
        name: 'Tea & Coffee',
        lines: [
          [11, 'Black Tea Bags 100 x 12', 'Carton', 165],
          [11, 'Green Tea Bags 100 x 12', 'Carton', 180],
          [11, 'Arabic Coffee with Cardamom 250 g x 12', 'Carton', 240],
          [11, 'Instant Coffee 200 g x 6', 'Case', 195],
          [11, 'Karak Tea Mix 20 sachets x 12', 'Carton', 120],
          [11, 'Loose Leaf Tea 900 g x 6', 'Case', 150],
        ],
      },
    ],
  },
  {
    name: 'Dairy & Eggs',
    blurb: 'Keep refrigerated between 1 and 4 degrees and use before the date on the pack.',
    subs: [
      {
        name: 'Milk',
        lines: [
          [2, 'Fresh Full Fat Milk 1 L x 12', 'Case', 72],
          [2, 'Fresh Low Fat Milk 1 L x 12', 'Case', 72],
          [1, 'Long Life Milk 1 L x 12', 'Case', 66],
          [2, 'Fresh Milk 2 L x 6', 'Case', 63],
          [1, 'Strawberry Flavoured Milk 200 ml x 24', 'Carton', 45],
          [2, 'Skimmed Milk 1 L x 12', 'Case', 70],
        ],
      },
      {
        name: 'Laban & Yoghurt',
        lines: [
          [2, 'Fresh Laban 1 L x 12', 'Case', 60],
          [2, 'Full Fat Yoghurt 1 kg x 6', 'Case', 51],
          [1, 'Greek Style Yoghurt 500 g x 6', 'Case', 57],
          [2, 'Laban Up 180 ml x 24', 'Carton', 38],
          [2, 'Labneh 400 g x 6', 'Case', 66],
          [1, 'Fruit Yoghurt 125 g x 24', 'Carton', 48],
        ],
      },
      {
        name: 'Cheese',
        lines: [
          [2, 'Processed Cheese Slices 200 g x 12', 'Carton', 96],
          [2, 'Cheddar Block 2 kg', 'Block', 78],
          [1, 'Feta Cheese 500 g x 6', 'Case', 84],
          [2, 'Cream Cheese Spread 500 g x 6', 'Case', 99],
          [1, 'Halloumi 250 g x 12', 'Carton', 132],
          [2, 'Shredded Mozzarella 1 kg x 6', 'Case', 150],
        ],
      },
      {
        name: 'Eggs',
        lines: [
          [2, 'Fresh White Eggs Large 30 pcs', 'Tray', 19.5],
          [2, 'Fresh Brown Eggs Large 30 pcs', 'Tray', 22],
          [2, 'Organic Eggs 12 pcs x 6', 'Case', 108],
          [2, 'Medium White Eggs 30 pcs x 12', 'Carton', 210],
          [2, 'Omega 3 Eggs 15 pcs', 'Tray', 18],
        ],
      },
    ],
  },
  {
    name: 'Rice & Grains',
    blurb: 'Store in an airtight container in a cool, dry place.',
    subs: [
      {
        name: 'Basmati Rice',
        lines: [
          [3, 'Extra Long Basmati Rice 5 kg', 'Bag', 62],
          [3, 'Extra Long Basmati Rice 20 kg', 'Bag', 215],
          [4, 'Sella Basmati Rice 10 kg', 'Bag', 98],
          [4, 'Brown Basmati Rice 2 kg x 6', 'Case', 120],
          [3, 'Premium Basmati Rice 40 kg', 'Sack', 410],
          [4, 'Calrose Rice 5 kg', 'Bag', 45],
          [4, 'Jasmine Rice 10 kg', 'Bag', 85],
        ],
      },
      {
        name: 'Flour',
        lines: [
          [3, 'Chakki Atta Whole Wheat Flour 10 kg', 'Bag', 42],
          [3, 'All Purpose Flour 2 kg x 6', 'Case', 48],
          [4, 'Fine Semolina 1 kg x 10', 'Bale', 36],
          [3, 'Bread Flour 50 kg', 'Sack', 165],
          [4, 'Corn Flour 400 g x 12', 'Carton', 30],
        ],
      },
      {
        name: 'Pulses & Lentils',
        lines: [
          [4, 'Red Lentils 1 kg x 10', 'Bale', 55],
          [4, 'Chickpeas 1 kg x 10', 'Bale', 62],
          [4, 'Yellow Split Peas 5 kg', 'Bag', 34],
          [4, 'Moong Dal 1 kg x 10', 'Bale', 70],
          [4, 'Red Kidney Beans 1 kg x 10', 'Bale', 78],
          [3, 'Brown Lentils 5 kg', 'Bag', 40],
        ],
      },
    ],
  },
  {
    name: 'Cooking Oils',
    blurb: 'Close the cap after use and keep away from heat.',
    subs: [
      {
        name: 'Sunflower & Corn Oil',
        lines: [
          [5, 'Pure Sunflower Oil 1.8 L x 6', 'Case', 96],
          [5, 'Sunflower Oil 5 L x 4', 'Case', 172],
          [3, 'Corn Oil 1.5 L x 6', 'Case', 99],
          [5, 'Vegetable Oil 18 L', 'Tin', 125],
          [3, 'Canola Oil 3 L x 4', 'Case', 118],
          [5, 'Blended Cooking Oil 10 L', 'Jerrycan', 82],
        ],
      },
      {
        name: 'Olive Oil',
        lines: [
          [3, 'Extra Virgin Olive Oil 1 L x 6', 'Case', 215],
          [3, 'Pomace Olive Oil 4 L x 4', 'Case', 260],
          [5, 'Pure Olive Oil 500 ml x 12', 'Carton', 228],
          [3, 'Extra Virgin Olive Oil 250 ml x 12', 'Carton', 150],
          [5, 'Olive Oil Spray 200 ml x 6', 'Case', 84],
        ],
      },
      {
        name: 'Ghee',
        lines: [
          [5, 'Pure Butter Ghee 1 kg x 6', 'Case', 240],
          [5, 'Vegetable Ghee 2 kg x 6', 'Case', 150],
          [2, 'Cow Ghee 800 g x 12', 'Carton', 410],
          [5, 'Vegetable Ghee 16 kg', 'Tin', 185],
          [2, 'Desi Ghee 400 g x 12', 'Carton', 228],
        ],
      },
    ],
  },
  {
    name: 'Snacks',
    blurb: 'Best enjoyed fresh; close the pack after opening.',
    subs: [
      {
        name: 'Chips & Popcorn',
        lines: [
          [6, 'Salted Potato Chips 45 g x 48', 'Carton', 60],
          [6, 'Chilli Potato Chips 45 g x 48', 'Carton', 60],
          [6, 'Cheese Puffs 25 g x 48', 'Carton', 40],
          [12, 'Tortilla Chips 200 g x 12', 'Carton', 66],
          [6, 'Salt and Vinegar Chips 160 g x 12', 'Carton', 72],
          [6, 'Butter Popcorn 90 g x 24', 'Carton', 54],
        ],
      },
      {
        name: 'Biscuits',
        lines: [
          [11, 'Digestive Biscuits 400 g x 12', 'Carton', 78],
          [11, 'Cream Sandwich Biscuits 12 pcs x 12', 'Carton', 45],
          [11, 'Tea Biscuits 100 g x 48', 'Carton', 62],
          [6, 'Date Filled Maamoul 16 pcs x 12', 'Carton', 110],
          [11, 'Chocolate Wafers 45 g x 48', 'Carton', 84],
          [11, 'Butter Cookies Tin 454 g x 6', 'Case', 120],
        ],
      },
      {
        name: 'Nuts & Dates',
        lines: [
          [6, 'Khalas Dates 1 kg x 6', 'Case', 120],
          [6, 'Medjool Dates 1 kg x 6', 'Case', 270],
          [6, 'Roasted Salted Pistachios 500 g x 12', 'Carton', 420],
          [6, 'Raw Almonds 1 kg x 6', 'Case', 252],
          [6, 'Mixed Nuts 400 g x 12', 'Carton', 336],
          [6, 'Sukkari Dates 3 kg', 'Box', 75],
          [6, 'Roasted Cashews 500 g x 12', 'Carton', 372],
        ],
      },
    ],
  },
  {
    name: 'Cleaning Supplies',
    blurb: 'Keep out of reach of children. Read the label before use.',
    subs: [
      {
        name: 'Laundry',
        lines: [
          [8, 'Automatic Laundry Powder 6 kg x 3', 'Case', 135],
          [8, 'Liquid Laundry Detergent 3 L x 4', 'Case', 118],
          [8, 'Fabric Softener Spring 3 L x 4', 'Case', 78],
          [8, 'Hand Wash Laundry Powder 2.5 kg x 4', 'Case', 92],
          [8, 'Stain Remover 1 L x 12', 'Carton', 156],
        ],
      },
      {
        name: 'Dishwashing',
        lines: [
          [8, 'Dishwashing Liquid Lemon 1 L x 12', 'Carton', 72],
          [8, 'Dishwashing Liquid 5 L x 4', 'Case', 96],
          [8, 'Dishwasher Tablets 60 pcs x 4', 'Case', 180],
          [8, 'Scouring Pads 10 pcs x 24', 'Carton', 96],
          [8, 'Dishwashing Paste 400 g x 24', 'Carton', 86],
        ],
      },
      {
        name: 'Surface Cleaners',
        lines: [
          [8, 'All Purpose Cleaner 1 L x 12', 'Carton', 84],
          [8, 'Pine Floor Cleaner 3 L x 4', 'Case', 66],
          [8, 'Glass Cleaner 500 ml x 12', 'Carton', 60],
          [8, 'Bleach 3.78 L x 4', 'Case', 54],
          [8, 'Disinfectant Liquid 4 L x 4', 'Case', 148],
          [8, 'Bathroom Cleaner 750 ml x 12', 'Carton', 90],
        ],
      },
      {
        name: 'Tissues & Paper',
        lines: [
          [8, 'Facial Tissues 200 sheets x 30', 'Carton', 105],
          [8, 'Kitchen Towels 2 rolls x 12', 'Bale', 66],
          [8, 'Toilet Rolls 10 rolls x 6', 'Bale', 78],
          [8, 'Pocket Tissues 10 packs x 24', 'Carton', 48],
          [8, 'Jumbo Hand Towel Roll x 6', 'Case', 96],
        ],
      },
    ],
  },
  {
    name: 'Personal Care',
    blurb: 'For external use only. Store below 30 degrees.',
    subs: [
      {
        name: 'Soap & Body Wash',
        lines: [
          [9, 'Rose Bath Soap 125 g x 72', 'Carton', 118],
          [9, 'Antibacterial Hand Wash 500 ml x 12', 'Carton', 90],
          [9, 'Oud Body Wash 500 ml x 12', 'Carton', 132],
          [9, 'Liquid Hand Soap Refill 5 L', 'Bottle', 38],
          [9, 'Glycerin Soap 100 g x 48', 'Carton', 86],
        ],
      },
      {
        name: 'Hair Care',
        lines: [
          [9, 'Argan Oil Shampoo 400 ml x 12', 'Carton', 150],
          [9, 'Conditioner 400 ml x 12', 'Carton', 150],
          [9, 'Coconut Hair Oil 200 ml x 24', 'Carton', 120],
          [9, 'Anti Dandruff Shampoo 600 ml x 12', 'Carton', 186],
          [9, 'Hair Gel 250 ml x 12', 'Carton', 78],
        ],
      },
      {
        name: 'Oral Care',
        lines: [
          [9, 'Fluoride Toothpaste 100 ml x 48', 'Carton', 168],
          [9, 'Medium Toothbrush x 72', 'Carton', 144],
          [9, 'Miswak Toothpaste 120 g x 36', 'Carton', 150],
          [9, 'Mint Mouthwash 500 ml x 12', 'Carton', 126],
          [9, 'Dental Floss 50 m x 24', 'Carton', 96],
        ],
      },
    ],
  },
  {
    name: 'Frozen Food',
    blurb: 'Keep frozen at -18 degrees or below. Do not refreeze once thawed.',
    subs: [
      {
        name: 'Frozen Chicken',
        lines: [
          [7, 'Whole Frozen Chicken 1100 g x 10', 'Carton', 98],
          [7, 'Boneless Chicken Breast 2 kg x 6', 'Carton', 210],
          [7, 'Chicken Nuggets 750 g x 12', 'Carton', 216],
          [12, 'Chicken Franks 340 g x 24', 'Carton', 168],
          [7, 'Chicken Wings 1 kg x 10', 'Carton', 145],
          [12, 'Chicken Burger 1 kg x 8', 'Carton', 176],
        ],
      },
      {
        name: 'Frozen Vegetables',
        lines: [
          [7, 'Frozen Green Peas 450 g x 24', 'Carton', 84],
          [7, 'Frozen Mixed Vegetables 450 g x 24', 'Carton', 90],
          [7, 'French Fries 2.5 kg x 4', 'Carton', 88],
          [7, 'Frozen Okra 400 g x 24', 'Carton', 96],
          [7, 'Frozen Sweet Corn 1 kg x 10', 'Carton', 92],
          [7, 'Frozen Spinach 400 g x 24', 'Carton', 78],
        ],
      },
      {
        name: 'Ready Meals',
        lines: [
          [12, 'Vegetable Samosa 20 pcs x 12', 'Carton', 156],
          [12, 'Cheese Sambousek 12 pcs x 12', 'Carton', 168],
          [12, 'Plain Paratha 20 pcs x 10', 'Carton', 125],
          [12, 'Vegetable Spring Rolls 24 pcs x 12', 'Carton', 150],
          [12, 'Chicken Shawarma Kit 800 g x 6', 'Carton', 138],
          [12, 'Beef Kibbeh 400 g x 12', 'Carton', 174],
        ],
      },
    ],
  },
  {
    name: 'Canned Food',
    blurb: 'Once opened, move into a clean container and keep refrigerated.',
    subs: [
      {
        name: 'Canned Vegetables',
        lines: [
          [4, 'Sweet Corn Kernels 400 g x 24', 'Carton', 60],
          [4, 'Chickpeas in Brine 400 g x 24', 'Carton', 54],
          [4, 'Foul Medames 400 g x 24', 'Carton', 58],
          [4, 'Green Peas 400 g x 24', 'Carton', 52],
          [12, 'Mushroom Pieces 400 g x 24', 'Carton', 78],
          [4, 'Baked Beans 420 g x 24', 'Carton', 66],
        ],
      },
      {
        name: 'Canned Fish',
        lines: [
          [7, 'Light Meat Tuna in Sunflower Oil 185 g x 48', 'Carton', 240],
          [7, 'Tuna Chunks in Water 160 g x 48', 'Carton', 228],
          [7, 'Sardines in Tomato Sauce 125 g x 50', 'Carton', 150],
          [7, 'Pink Salmon 418 g x 12', 'Carton', 186],
          [7, 'Mackerel Fillets 425 g x 24', 'Carton', 198],
        ],
      },
      {
        name: 'Tomato Paste',
        lines: [
          [12, 'Tomato Paste 135 g x 50', 'Carton', 78],
          [12, 'Tomato Paste 800 g x 12', 'Carton', 96],
          [4, 'Double Concentrated Tomato Paste 400 g x 24', 'Carton', 110],
          [12, 'Tomato Puree 500 g x 12', 'Carton', 60],
          [4, 'Peeled Tomatoes 400 g x 24', 'Carton', 72],
        ],
      },
    ],
  },
  {
    name: 'Spices',
    blurb: 'Keep the pack tightly closed to hold the aroma.',
    subs: [
      {
        name: 'Whole Spices',
        lines: [
          [10, 'Whole Black Pepper 500 g x 10', 'Carton', 240],
          [10, 'Green Cardamom 1 kg', 'Bag', 210],
          [10, 'Cumin Seeds 1 kg x 6', 'Case', 150],
          [10, 'Whole Cloves 500 g', 'Bag', 65],
          [10, 'Cinnamon Sticks 1 kg', 'Bag', 48],
          [10, 'Saffron 10 g x 12', 'Box', 540],
        ],
      },
      {
        name: 'Ground Spices',
        lines: [
          [10, 'Turmeric Powder 200 g x 24', 'Carton', 96],
          [10, 'Red Chilli Powder 200 g x 24', 'Carton', 102],
          [10, 'Coriander Powder 400 g x 12', 'Carton', 72],
          [10, 'Black Pepper Powder 100 g x 24', 'Carton', 120],
          [10, 'Paprika 100 g x 24', 'Carton', 84],
          [10, 'Ginger Powder 100 g x 24', 'Carton', 90],
        ],
      },
      {
        name: 'Spice Mixes',
        lines: [
          [10, 'Biryani Masala 100 g x 24', 'Carton', 96],
          [12, 'Kabsa Spice Mix 500 g x 12', 'Carton', 132],
          [10, 'Garam Masala 200 g x 24', 'Carton', 144],
          [12, 'Machboos Spices 100 g x 24', 'Carton', 84],
          [10, 'Shawarma Spice Mix 100 g x 24', 'Carton', 78],
          [12, 'Zaatar Mix 500 g x 12', 'Carton', 108],
        ],
      },
    ],
  },
];

/** A stable pseudo-random number in [0, 1) for an id and a purpose, so every run seeds alike. */
function pick(id: number, salt: number): number {
  // Mixes the id and the purpose into one unsigned 32-bit number; `>>> 0` keeps the remainder
  // modulo 2^32. The plain product stays exact while ids are in the low millions. Purposes 1 to 7
  // are taken by the calls below, and a new one needs its own number, or its values would move in
  // step with an existing one.
  let x = (id * 2654435761 + salt * 40503 + 97) >>> 0;
  // Folds the high half onto the low half, then multiplies. `Math.imul` is needed because an
  // ordinary product of two such numbers can exceed 2^53 and lose its low bits. It returns a
  // signed result, which `>>> 0` makes unsigned again.
  x = Math.imul(x ^ (x >>> 16), 2246822507) >>> 0;
  // A second round with another shift and factor, so that neighbouring ids end up far apart.
  x = Math.imul(x ^ (x >>> 13), 3266489909) >>> 0;
  // `^` gives a signed number, so without the outer `>>> 0` the result could be negative. Dividing
  // by 2^32, one more than the largest possible value, keeps the result below 1, which the
  // `Math.floor` calls below rely on to stay in range.
  return ((x ^ (x >>> 16)) >>> 0) / 4294967296;
}

/**
 * "&" turns into "and" first, since the next step would otherwise swallow it. Each run of other
 * characters then becomes a single hyphen, so at most one is left to trim at either end.
 */
const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Whole dirhams and quarter dirhams, as a wholesaler prices. */
const toQuarter = (value: number) => Math.round(value * 4) / 4;
/**
 * Rounds to hundredths, for discounted prices, which need not land on a quarter: 15 percent off
 * 64.75 is 55.0375, kept as 55.04.
 */
const toFils = (value: number) => Math.round(value * 100) / 100;

/** Products that every run shows sold out, among them a best seller and a new item. */
const SOLD_OUT = new Set([9, 23, 41, 58, 77, 96, 118, 137, 160, 181]);
/** Products on offer, with their discount in percent. */
const DISCOUNT_STEPS = [5, 10, 15, 20];
/** The day before the newest listing; listings go back over two years from there. */
const CATALOGUE_EPOCH = Date.UTC(2026, 0, 20, 8, 0, 0);

/**
 * Builds two or three adjoining quantity tiers from the first tier's price. The first starts at
 * the minimum order, and the last ends at the order limit unless the product is sold out. The test
 * file checks that the ranges leave no gap and do not overlap.
 */
function buildTiers(productId: number, minQty: number, maxQty: number, base: number): PriceTier[] {
  // About a third of the products are on offer. The id picks the step, so product 26 would get 26
  // % 4 = 2, which is 15 percent, if it were drawn. One percentage covers all the product's tiers,
  // and 0 means no offer.
  const discount = pick(productId, 3) < 0.32 ? DISCOUNT_STEPS[productId % 4]! : 0;
  // Must use the same limit of 20 as the minimum quantity in `buildCatalogue`: cheap goods start
  // at 5 units and get two wide tiers, the others start at 1 or 2 and get three.
  const tierCount = base < 20 ? 2 : 3;
  // Both ends are included, so each tier starts one above the end of the one before. The minimum
  // order is 5 at most and so fits inside the first tier in both layouts. The pairs are created
  // anew on each call, because the last one is changed below.
  const bounds: [number, number][] =
    tierCount === 2
      ? [
          [minQty, 49],
          [50, 500],
        ]
      : [
          [minQty, 11],
          [12, 47],
          [48, 300],
        ];
  // This is the pair inside `bounds`, not a copy, so setting its end changes the tier built from
  // it. A product with a limit of 250 gets a last tier of 48 to 250, while a sold-out one, with
  // limit 0, keeps 48 to 300.
  const last = bounds[bounds.length - 1]!;
  // The top tier ends where the product's order limit ends; a sold-out product keeps its usual tiers.
  if (maxQty > last[0]) last[1] = maxQty;
  // Share of the base price by tier: full, 5 percent less, 10 percent less. A product with two
  // tiers uses the first two.
  const step = [1, 0.95, 0.9];
  return bounds.map(([low, high], i) => {
    // Rounded to a quarter before the discount is taken off. A base of 72 gives 72, then 68.4
    // rounded to 68.5, then 64.8 rounded to 64.75.
    const originalPrice = toQuarter(base * step[i]!);
    return {
      id: productId * 10 + i + 1,
      minQuantity: low,
      maxQuantity: high,
      originalPrice,
      discountedPrice: discount ? toFils(originalPrice * (1 - discount / 100)) : originalPrice,
    };
  });
}

/**
 * Turns the short catalogue into full records in one pass, handing out ids as it goes: top
 * categories by position, sub-categories from one running counter, products by how many exist
 * already. All the variation comes from `pick`, so each run gives the same result.
 */
function buildCatalogue(): { categories: SeedCategory[]; products: SeedProduct[] } {
  const categories: SeedCategory[] = [];
  const products: SeedProduct[] = [];
  // Sub-category ids go on where the top categories stop, which keeps the shared id space free of
  // clashes. With ten top categories, "Water" is 11 and the last one, "Spice Mixes", is 43.
  let nextSubId = CATALOGUE.length + 1;
  CATALOGUE.forEach((seed, index) => {
    const id = index + 1;
    const category: SeedCategory = {
      id,
      name: seed.name,
      slug: slugOf(seed.name),
      icon: `/demo-media/categories/${id}.svg`,
      parentId: null,
      subCategories: [],
    };
    // Pushed while its list is still empty; the loop below fills that same object.
    categories.push(category);
    for (const sub of seed.subs) {
      // The counter is not reset between top categories, so the numbering runs on from one to the
      // next.
      const subId = nextSubId++;
      category.subCategories.push({
        id: subId,
        name: sub.name,
        slug: slugOf(sub.name),
        icon: `/demo-media/categories/${subId}.svg`,
        parentId: id,
        subCategories: [],
      });
      for (const [brandId, title, unit, price] of sub.lines) {
        // Relies on exactly one product being pushed per line. A skipped line would give the next
        // product the same id as it would have had, and move all later ones.
        const productId = products.length + 1;
        // Goods under 20 are sold from 5 units. Of the rest, about three in ten start at 2 and the
        // others at 1.
        const minQty = price < 20 ? 5 : pick(productId, 1) < 0.3 ? 2 : 1;
        // One to three pictures, whose paths are numbered from 1: the first picture of product 26
        // is "26-1.svg".
        const imageCount = 1 + Math.floor(pick(productId, 2) * 3);
        // Brand ids count from 1 and the array from 0. An id outside the list would put the word
        // "undefined" into the name and the details.
        const brand = BRAND_NAMES[brandId - 1]!;
        // 0 to 729 whole days. `createdAt` also goes back one minute per product id, so two
        // products listed on the same day still have different times, the lower id being the
        // newer.
        const listedDaysAgo = Math.floor(pick(productId, 4) * 730);
        // Limits run from 100 to 490 in steps of ten, always above the start of the last tier, so
        // only a sold-out product's 0 leaves the tiers as they are.
        const maxQty = SOLD_OUT.has(productId) ? 0 : 100 + Math.floor(pick(productId, 5) * 40) * 10;
        // `sold` multiplies two independent draws, which makes low figures common and high ones
        // rare, all below 5000.
        products.push({
          id: productId,
          name: `${brand} ${title}`,
          details:
            `${brand} ${title}, sold by the ${unit.toLowerCase()}. ` +
            `Delivered across the UAE from our Dubai warehouse. ${seed.blurb}`,
          unit,
          minQty,
          maxQty,
          currency: CURRENCY,
          categoryId: id,
          subCategoryId: subId,
          brandId,
          images: Array.from(
            { length: imageCount },
            (_, n) => `/demo-media/products/${productId}-${n + 1}.svg`,
          ),
          tiers: buildTiers(productId, minQty, maxQty, price),
          createdAt: new Date(
            CATALOGUE_EPOCH - listedDaysAgo * 86_400_000 - productId * 60_000,
          ).toISOString(),
          sold: Math.floor(pick(productId, 6) * pick(productId, 7) * 5000),
        });
      }
    }
  });
  // Both lists are complete here; categories hold no products, so the link runs from product to
  // category by id.
  return { categories, products };
}

/**
 * Runs once, when the module is first loaded. Everything exported below shares these objects, and
 * `readonly` guards the arrays at compile time only, so a caller that changed a product would
 * change it for all the others.
 */
const built = buildCatalogue();

/** The top categories in display order, each with its sub-categories. */
export const categories: readonly SeedCategory[] = built.categories;
/**
 * In id order without gaps, so id n sits at index n - 1.
 */
export const products: readonly SeedProduct[] = built.products;

/**
 * Uses the same count from 1 as the brand ids in the catalogue lines; a brand is listed here even
 * if no product uses it.
 */
export const brands: readonly SeedBrand[] = BRAND_NAMES.map((name, i) => ({
  id: i + 1,
  name,
  image: `/demo-media/brands/${i + 1}.svg`,
}));

/** The banners of the shop home, the categories page and the category pages. */
export const homeBanners: readonly SeedBanner[] = [
  { id: 1, image: '/demo-media/banners/1.svg', type: 'category', status: 1, target: 2 },
  { id: 2, image: '/demo-media/banners/2.svg', type: 'coupon', status: 1, target: 'WELCOME10' },
  { id: 3, image: '/demo-media/banners/3.svg', type: 'product', status: 1, target: 26 },
  { id: 4, image: '/demo-media/banners/4.svg', type: 'category', status: 1, target: 6 },
];

/** The banners above the top brands. */
export const brandBanners: readonly SeedBanner[] = [
  { id: 11, image: '/demo-media/banners/11.svg', type: 'product', status: 1, target: 130 },
  { id: 12, image: '/demo-media/banners/12.svg', type: 'coupon', status: 1, target: 'BULK50' },
  { id: 13, image: '/demo-media/banners/13.svg', type: 'category', status: 1, target: 10 },
];

/** Brands in the order the top-brands lists show them: the most sold first. */
export const topBrandIds: readonly number[] = brands
  .map((brand) => ({
    id: brand.id,
    sold: products.filter((p) => p.brandId === brand.id).reduce((sum, p) => sum + p.sold, 0),
  }))
  .sort((a, b) => b.sold - a.sold || a.id - b.id)
  .map((entry) => entry.id);

/** Newest listings first: the 36 most recent. */
export const newItemIds: readonly number[] = [...products]
  .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
  .slice(0, 36)
  .map((p) => p.id);

/** The 40 products sold most, most sold first. */
export const bestSellingIds: readonly number[] = [...products]
  .sort((a, b) => b.sold - a.sold || a.id - b.id)
  .slice(0, 40)
  .map((p) => p.id);

/** The buyers' team's picks: every seventh product, staples first. */
export const selectedForYouIds: readonly number[] = products
  .filter((p) => p.id % 7 === 3)
  .map((p) => p.id);

/**
 * Built once for lookups by id, after the arrays they read, as a `const` can't be used before its
 * line has run.
 */
const productIndex = new Map(products.map((p) => [p.id, p]));
/**
 * Puts both levels into one map. This works only because they share one id space; with a clash,
 * the later entry would silently replace the earlier one.
 */
const categoryIndex = new Map(
  categories.flatMap((c) => [c, ...c.subCategories]).map((c) => [c.id, c]),
);
const brandIndex = new Map(brands.map((b) => [b.id, b]));

/**
 * Undefined for an unknown id. The key is a number, so an id that arrives as text has to be
 * converted first: "26" finds nothing.
 */
export const productById = (id: number): SeedProduct | undefined => productIndex.get(id);
/** A top category or a sub-category. */
export const categoryById = (id: number): SeedCategory | undefined => categoryIndex.get(id);
/**
 * Takes the id stored in a product's `brandId`; undefined when there is no such brand.
 */
export const brandById = (id: number): SeedBrand | undefined => brandIndex.get(id);

/** The products of a top category (all its sub-categories) or of one sub-category, in id order. */
export function productsInCategory(id: number): SeedProduct[] {
  // No need to ask which level the id belongs to, since it can match only one of the two fields: 2
  // gives all dairy products, 25 to 47, and 15 gives just the milk, 25 to 30. An unknown id gives
  // an empty list.
  return products.filter((p) => p.categoryId === id || p.subCategoryId === id);
}

/** The tier that prices an order of this many units: below the first tier the first, above the last the last. */
export function tierFor(product: SeedProduct, quantity: number): PriceTier {
  // Needs at least one tier, sorted by quantity.
  const { tiers } = product;
  // Both ends count, and the tiers don't overlap, so at most one fits. With tiers ending at 11 and
  // 47, 11 units pay the first price and 12 the second.
  const inside = tiers.find((t) => quantity >= t.minQuantity && quantity <= t.maxQuantity);
  if (inside) return inside;
  // Reached when the quantity is outside all tiers, so a price comes back even for an amount that
  // may not be ordered; checking `minQty` and `maxQty` is up to the caller. Quantities must be
  // whole: 11.5 falls between two tiers and would get the last one.
  return quantity < tiers[0]!.minQuantity ? tiers[0]! : tiers[tiers.length - 1]!;
}

/** The price per unit, after the product's discount, for an order of this many units. */
export const unitPriceFor = (product: SeedProduct, quantity: number): number =>
  tierFor(product, quantity).discountedPrice;

/** Lowest and highest tier prices, before and after discount. */
export function priceRange(product: SeedProduct): {
  /**
   * With the tiers built here, the lowest price belongs to the last tier, the largest order.
   */
  minPrice: number;
  /**
   * The first tier's price, since the later tiers take a smaller share of the same base.
   */
  maxPrice: number;
  /**
   * What a unit costs at best, with the quantity price and the offer combined.
   */
  minDiscountedPrice: number;
  /**
   * The charged price at the smallest quantities; `listPrice` returns this one.
   */
  maxDiscountedPrice: number;
} {
  // Looks at all tiers instead of trusting their order. An empty list would give Infinity and
  // -Infinity, so a product must have a tier.
  const original = product.tiers.map((t) => t.originalPrice);
  const discounted = product.tiers.map((t) => t.discountedPrice);
  return {
    minPrice: Math.min(...original),
    maxPrice: Math.max(...original),
    minDiscountedPrice: Math.min(...discounted),
    maxDiscountedPrice: Math.max(...discounted),
  };
}

/** The price that a tile shows and that price filters and sorting use: one unit, after discount. */
export const listPrice = (product: SeedProduct): number => priceRange(product).maxDiscountedPrice;
