import { categoryById, type SeedProduct } from './seed_catalogue';

/*
 * Arabic search aliases of the demo catalogue: each product answers to the Arabic words for what
 * its English name, sub-category and category say, so that a keyword typed in Arabic finds what
 * the English one finds. Category names use the same word as their products ("juice" and
 * "juices" are both عصير), as a shop's search index would.
 */
const WORDS: Record<string, string> = {
  water: 'مياه',
  mineral: 'معدنية',
  sparkling: 'فوارة',
  juice: 'عصير',
  juices: 'عصير',
  nectar: 'عصير',
  apple: 'تفاح',
  orange: 'برتقال',
  mango: 'مانجو',
  guava: 'جوافة',
  pomegranate: 'رمان',
  lemon: 'ليمون',
  strawberry: 'فراولة',
  cola: 'كولا',
  soda: 'صودا',
  drink: 'مشروب',
  drinks: 'مشروب',
  tea: 'شاي',
  coffee: 'قهوة',
  milk: 'حليب',
  laban: 'لبن',
  yoghurt: 'زبادي',
  labneh: 'لبنة',
  cheese: 'جبن',
  cheddar: 'جبن شيدر',
  feta: 'جبن فيتا',
  halloumi: 'جبن حلوم',
  mozzarella: 'جبن موزاريلا',
  eggs: 'بيض',
  butter: 'زبدة',
  cream: 'قشطة',
  rice: 'أرز',
  basmati: 'بسمتي',
  flour: 'طحين',
  atta: 'طحين',
  semolina: 'سميد',
  pulses: 'بقوليات',
  lentils: 'عدس',
  dal: 'عدس',
  chickpeas: 'حمص',
  beans: 'فول',
  foul: 'فول',
  oil: 'زيت',
  oils: 'زيت',
  sunflower: 'دوار الشمس',
  olive: 'زيتون',
  ghee: 'سمن',
  chips: 'شيبس',
  popcorn: 'فشار',
  biscuits: 'بسكويت',
  cookies: 'بسكويت',
  wafers: 'بسكويت',
  chocolate: 'شوكولاتة',
  nuts: 'مكسرات',
  almonds: 'لوز',
  cashews: 'كاجو',
  pistachios: 'فستق',
  dates: 'تمر',
  date: 'تمر',
  cleaning: 'تنظيف',
  laundry: 'غسيل',
  detergent: 'منظف',
  dishwashing: 'غسيل الصحون',
  cleaner: 'منظف',
  cleaners: 'منظف',
  bleach: 'كلور',
  tissues: 'مناديل',
  paper: 'ورق',
  towels: 'مناشف',
  soap: 'صابون',
  shampoo: 'شامبو',
  hair: 'شعر',
  toothpaste: 'معجون أسنان',
  toothbrush: 'فرشاة أسنان',
  frozen: 'مجمد',
  chicken: 'دجاج',
  beef: 'لحم بقر',
  meat: 'لحم',
  fish: 'سمك',
  tuna: 'تونة',
  sardines: 'سردين',
  salmon: 'سلمون',
  vegetables: 'خضار',
  vegetable: 'خضار',
  okra: 'بامية',
  peas: 'بازلاء',
  spinach: 'سبانخ',
  fries: 'بطاطس',
  potato: 'بطاطس',
  samosa: 'سمبوسة',
  sambousek: 'سمبوسة',
  paratha: 'براتا',
  canned: 'معلبات',
  tomato: 'طماطم',
  tomatoes: 'طماطم',
  paste: 'معجون',
  spices: 'بهارات',
  spice: 'بهارات',
  pepper: 'فلفل',
  cumin: 'كمون',
  turmeric: 'كركم',
  cardamom: 'هيل',
  cinnamon: 'قرفة',
  cloves: 'قرنفل',
  saffron: 'زعفران',
  salt: 'ملح',
  sugar: 'سكر',
  bread: 'خبز',
};

/** Hamza forms, taa marbuta and alef maqsura written as typed without them, no diacritics. */
export function foldArabic(text: string): string {
  return text
    .replace(/[\u064B-\u0652\u0640]/g, '')
    .replace(/[أإآ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي');
}

const aliases = new Map<number, string>();

/** The product's Arabic alias text: the Arabic words of its name and of its categories. */
export function arabicAliasesOf(product: SeedProduct): string {
  let text = aliases.get(product.id);
  if (text === undefined) {
    const sub = categoryById(product.subCategoryId)?.name ?? '';
    const top = categoryById(product.categoryId)?.name ?? '';
    const words = `${product.name} ${sub} ${top}`.toLowerCase().split(/[^a-z]+/);
    text = foldArabic([...new Set(words.map((w) => WORDS[w]).filter(Boolean))].join(' '));
    aliases.set(product.id, text);
  }
  return text;
}
