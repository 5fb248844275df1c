/*
 * Turns ids and names into complete SVG strings. Apart from avatarPicture, which draws a badge for
 * whatever name it gets, the exported picture functions first look their key up in the seed
 * catalogue or in a table below, and give undefined when a catalogue id is unknown. They then join
 * shapes and text into a body and hand it to svg(), which adds the outer element. Catalogue and
 * table text passes through escapeXml on its way into the markup, either inside textLines or where
 * a text element is written by hand. Nothing is kept between calls, so the same input and
 * catalogue give the same picture.
 */
import {
  brandById,
  brandBanners,
  categoryById,
  homeBanners,
  productById,
  type SeedBanner,
} from '../store/seed_catalogue';

/*
 * The pictures the demo store serves, drawn as SVG from the catalogue: product packs, category
 * icons, brand logos, banners, avatars, notification badges and document scans.
 */

/** One colour pair per top category, by id. */
const PALETTE: Record<number, [string, string]> = {
  1: ['#1E88E5', '#E3F2FD'],
  2: ['#43A047', '#E8F5E9'],
  3: ['#C0A062', '#FBF5E6'],
  4: ['#F9A825', '#FFF8E1'],
  5: ['#E53935', '#FFEBEE'],
  6: ['#00897B', '#E0F2F1'],
  7: ['#8E24AA', '#F3E5F5'],
  8: ['#039BE5', '#E1F5FE'],
  9: ['#6D4C41', '#EFEBE9'],
  10: ['#D84315', '#FBE9E7'],
};
/**
 * Shared by pack lids, label text, banners and document headers, so a change here shows in all of
 * them.
 */
const NAVY = '#212940';
const YELLOW = '#FED237';

/**
 * Replaces the five characters that could end a text node or an attribute with numeric references,
 * so "&" becomes "&#38;". It works in a single pass, so the "&" of a new reference is not escaped
 * again. Calling it twice on the same text would do that, so pass raw text.
 */
export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The body goes in verbatim, so callers escape their text beforehand. The viewBox repeats the
 * size, which makes one unit in the body one pixel at the natural size.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * A sub-category takes the pair of its parent, a top category its own. An unknown category, or a
 * top id without an entry in PALETTE, falls back to pair 1. The lookup climbs one level, so it
 * relies on a parent being a top category.
 */
function colours(categoryId: number): [string, string] {
  const category = categoryById(categoryId);
  const top = category?.parentId ?? category?.id ?? 1;
  return PALETTE[top] ?? PALETTE[1]!;
}

/** Words of a text on lines of at most `width` characters, at most `lines` lines. */
function wrap(text: string, width: number, lines: number): string[] {
  const out: string[] = [];
  for (const word of text.split(/\s+/)) {
    const last = out[out.length - 1];
    // The extra 1 is the joining space: at width 18, a line of 12 characters still takes a word of
    // 5 (12 + 5 + 1 = 18) but not one of 6. A single word longer than the width gets a line of its
    // own, uncut.
    if (last !== undefined && last.length + word.length + 1 <= width)
      out[out.length - 1] = `${last} ${word}`;
    else out.push(word);
  }
  // Text left over is dropped and the last kept line ends in an ellipsis. Cutting at width - 1
  // leaves room for that character: at width 20, a full line keeps 19 characters, while a line of
  // 10 is kept whole and grows to 11.
  if (out.length > lines) {
    out.length = lines;
    out[lines - 1] = `${out[lines - 1]!.slice(0, width - 1)}…`;
  }
  return out;
}

/**
 * Here x is the middle of the lines and y the baseline of the first one. Each further line lies
 * 1.25 times the font size lower, so size 12 from y 220 gives 220, 235 and 250. Lines are escaped
 * here and must arrive raw.
 */
function textLines(
  lines: string[],
  x: number,
  y: number,
  size: number,
  fill: string,
  weight = 600,
) {
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${y + i * size * 1.25}" font-family="Arial, Helvetica, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${escapeXml(line)}</text>`,
    )
    .join('');
}

/** The packs the demo draws. */
export type PackShape = 'bag' | 'bottle' | 'can' | 'carton' | 'jar';

/** What each sub-category's products come in, by a word of its name; a carton otherwise. */
const PACK_BY_WORD: [RegExp, PackShape][] = [
  [/water|juice|soft drink|oil|dishwashing|surface|hair|soap|laundry/i, 'bottle'],
  [/tea|coffee|ghee|yoghurt|laban|nuts|dates|spice/i, 'jar'],
  [/canned|fish|tomato|paste/i, 'can'],
  [/rice|flour|pulses|lentil|chips|popcorn|frozen/i, 'bag'],
];

/**
 * The first matching pattern wins, so the order of PACK_BY_WORD matters: a name with both "oil"
 * and "fish" in it gives a bottle. The patterns have no word boundaries and also match inside
 * longer words.
 */
export function packShapeOf(subCategoryId: number): PackShape {
  const name = categoryById(subCategoryId)?.name ?? '';
  return PACK_BY_WORD.find(([words]) => words.test(name))?.[1] ?? 'carton';
}

/** The pack, drawn on a 400 x 400 canvas around the label's place (its middle, 200 by 220). */
function pack(shape: PackShape, main: string): string {
  // SVG paints in document order, so later shapes in each case cover earlier ones. The cases cover
  // the whole PackShape union, which is why there is no default.
  switch (shape) {
    case 'bottle':
      return (
        `<rect x="176" y="40" width="48" height="26" rx="6" fill="${NAVY}"/>` +
        `<path d="M180 66 h40 v30 q50 20 50 70 v160 q0 24 -24 24 h-92 q-24 0 -24 -24 v-160 q0 -50 50 -70 z" fill="${main}"/>`
      );
    case 'bag':
      return (
        `<path d="M110 70 Q200 50 290 70 L312 318 Q200 342 88 318 Z" fill="${main}"/>` +
        `<path d="M110 70 Q200 90 290 70" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="4"/>`
      );
    // The lower ellipse has the body's colour and rounds off the base. The two grey ones come
    // last, so that they cover the straight top edge of the rectangle and read as a lid.
    case 'can':
      return (
        `<rect x="110" y="90" width="180" height="230" fill="${main}"/>` +
        `<ellipse cx="200" cy="320" rx="90" ry="22" fill="${main}"/>` +
        `<ellipse cx="200" cy="90" rx="90" ry="22" fill="#CFD8DC"/>` +
        `<ellipse cx="200" cy="90" rx="72" ry="15" fill="#B0BEC5"/>`
      );
    // The lid ends at y 96 and the body starts at 92, so the two overlap by 4 and leave no gap.
    case 'jar':
      return (
        `<rect x="135" y="58" width="130" height="38" rx="8" fill="${NAVY}"/>` +
        `<rect x="105" y="92" width="190" height="236" rx="40" fill="${main}"/>`
      );
    case 'carton':
      return (
        `<path d="M80 120 L200 80 L320 120 L320 300 L200 335 L80 300 Z" fill="${main}"/>` +
        `<path d="M80 120 L200 160 L320 120" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="4"/>`
      );
  }
}

/**
 * Views count from 1 up to the number of images the product lists, so the catalogue decides how
 * many pictures exist.
 */
export function productPicture(productId: number, view: number): string | undefined {
  const product = productById(productId);
  if (!product || view < 1 || view > product.images.length) return undefined;
  const [main, light] = colours(product.subCategoryId);
  const brand = brandById(product.brandId)?.name ?? '';
  // The brand has its own line on the label, so a name that begins with it loses that part and the
  // brand isn't printed twice.
  const title = product.name.startsWith(brand)
    ? product.name.slice(brand.length).trim()
    : product.name;
  // Degrees around the centre of the canvas: view 1 leans by -6, view 2 stands straight, view 3
  // leans by 6. Together with the disc's radius (160, 170, 180) this tells the views of one
  // product apart.
  const tilt = (view - 1) * 6 - 6;
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="${light}"/>` +
      `<circle cx="200" cy="200" r="${150 + view * 10}" fill="#ffffff" opacity="0.6"/>` +
      `<g transform="rotate(${tilt} 200 200)">${pack(packShapeOf(product.subCategoryId), main)}` +
      `<rect x="115" y="175" width="170" height="90" rx="10" fill="#ffffff" opacity="0.92"/>` +
      textLines(wrap(brand, 18, 1), 200, 198, 15, NAVY, 700) +
      textLines(wrap(title, 20, 3), 200, 220, 12, NAVY) +
      `</g>`,
  );
}

/**
 * A category's tile picture: the pack its products come in, on the category's colours, wide as the
 * tiles are and with room around it, so that covering a tile crops only the background. The tile
 * writes the name under it.
 */
export function categoryPicture(categoryId: number): string | undefined {
  const category = categoryById(categoryId);
  if (!category) return undefined;
  const [main, light] = colours(category.id);
  // Pack shapes are matched on sub-category names, so the first sub-category speaks for a top
  // category. A category without any is matched on its own name.
  const sub = category.subCategories[0]?.id ?? category.id;
  // The 400-unit pack shrinks to 400 x 0.18 = 72 units. Moved by 84 and 34 it spans 84 to 156
  // across and 34 to 106 down, which centres it on the disc at 120, 70.
  return svg(
    240,
    140,
    `<rect width="240" height="140" fill="${light}"/>` +
      `<circle cx="120" cy="70" r="52" fill="#ffffff" opacity="0.7"/>` +
      `<g transform="translate(84 34) scale(0.18)">${pack(packShapeOf(sub), main)}</g>`,
  );
}

/** The marks of the brands' logos, in turn: a leaf, a drop, a sun, a wave, a star, a crescent. */
const BRAND_MARKS = [
  'M60 22 C95 30 100 70 60 98 C20 70 25 30 60 22 Z',
  'M60 18 C80 48 92 62 92 76 A32 32 0 0 1 28 76 C28 62 40 48 60 18 Z',
  'M60 34 A26 26 0 1 1 59.9 34 Z M60 10 v12 M60 98 v12 M10 60 h12 M98 60 h12',
  'M14 70 q23 -24 46 0 t46 0 M14 88 q23 -24 46 0 t46 0',
  'M60 16 l12 28 l30 2 l-23 19 l8 30 l-27 -17 l-27 17 l8 -30 l-23 -19 l30 -2 z',
  'M78 20 A42 42 0 1 0 78 100 A34 34 0 1 1 78 20 Z',
];

/** A brand's logo: a simple mark and its initials, in the brand's own colour. */
export function brandPicture(brandId: number): string | undefined {
  const brand = brandById(brandId);
  if (!brand) return undefined;
  // Steps of 47 degrees keep neighbouring ids apart: id 1 gives 47, id 2 gives 94, id 8 gives 376
  // - 360 = 16. As 47 and 360 share no factor, a hue repeats only after 360 ids.
  const hue = (brand.id * 47) % 360;
  // The first two words give one letter each, so a one-word name yields a single letter. Each of
  // those words needs at least one character.
  const initials = brand.name
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word[0]!.toUpperCase())
    .join('');
  // Ids count from 1, so id 1 takes the first mark and id 7 takes it again after the six are used
  // up.
  const mark = BRAND_MARKS[(brand.id - 1) % BRAND_MARKS.length]!;
  return svg(
    120,
    120,
    `<rect width="120" height="120" rx="20" fill="hsl(${hue}, 60%, 45%)"/>` +
      `<path d="${mark}" fill="#ffffff" fill-opacity="0.28" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>` +
      textLines([initials], 60, 73, 34, '#ffffff', 800),
  );
}

/**
 * Title and second line by banner id. The ids must match those of the seed banners, as
 * bannerPicture looks the banner up there first and draws nothing for an id found only here.
 */
const BANNER_TEXT: Record<number, [string, string]> = {
  1: ['Fresh dairy, wholesale prices', 'Milk, laban and cheese by the case'],
  2: ['10% off your first order', 'Use code WELCOME10 at checkout'],
  3: ['Deal of the week', 'Low fat milk by the case'],
  4: ['Stock up on cleaning supplies', 'Laundry, dishwashing and more'],
  11: ['Zahra hair care', 'Salon quality, wholesale price'],
  12: ['AED 50 off big orders', 'Use code BULK50 above AED 1,000'],
  13: ['Barakah spices', 'Whole, ground and house mixes'],
};

export function bannerPicture(bannerId: number): string | undefined {
  // Home and brand banners share one id space here: with a duplicate id, the home banner would
  // win.
  const banner: SeedBanner | undefined = [...homeBanners, ...brandBanners].find(
    (b) => b.id === bannerId,
  );
  if (!banner) return undefined;
  const [title, line] = BANNER_TEXT[banner.id] ?? ['Quorvell', 'Wholesale for everyone'];
  const accent =
    banner.type === 'coupon' ? YELLOW : banner.type === 'product' ? '#4FC3F7' : '#81C784';
  // Banner text starts at x 40 and is not wrapped, so it is written directly rather than through
  // textLines, which centres its lines. Long wording would run on over the accent circle.
  return svg(
    720,
    240,
    `<rect width="720" height="240" rx="24" fill="${NAVY}"/>` +
      `<circle cx="620" cy="120" r="150" fill="${accent}" opacity="0.85"/>` +
      `<circle cx="560" cy="40" r="40" fill="#ffffff" opacity="0.15"/>` +
      `<text x="40" y="105" font-family="Arial, Helvetica, sans-serif" font-size="36" font-weight="700" fill="#ffffff">${escapeXml(title)}</text>` +
      `<text x="40" y="150" font-family="Arial, Helvetica, sans-serif" font-size="22" fill="${YELLOW}">${escapeXml(line)}</text>`,
  );
}

/** A round badge with the initials taken from the picture's name ("layla", "alnoor", ...). */
export function avatarPicture(name: string): string {
  // Only the letters A to Z count, so "a-1b" gives "AB", and a name with none of them gets "Q".
  const letters =
    name
      .replace(/[^A-Za-z]/g, '')
      .slice(0, 2)
      .toUpperCase() || 'Q';
  // The sum of the character codes gives a name the same colour each time: "ab" is 97 + 98 = 195.
  // Names with the same letters in another order share a hue.
  const hue = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360;
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="hsl(${hue}, 55%, 50%)"/>` +
      textLines([letters], 100, 122, 64, '#ffffff', 700),
  );
}

/**
 * Badge colour and path by kind. The paths are stroked and not filled, so an open line such as the
 * tick of "delivered" works as well as a closed outline.
 */
const NOTIFICATION_GLYPHS: Record<string, [string, string]> = {
  delivery: ['#1E88E5', 'M40 70 h70 v50 h-70 z M110 85 h25 l15 18 v17 h-40 z'],
  delivered: ['#43A047', 'M50 100 l25 25 l55 -55'],
  offer: ['#E53935', 'M55 60 h55 l40 40 l-55 55 l-40 -40 z'],
  new: ['#F9A825', 'M100 45 l15 35 l38 3 l-29 25 l9 37 l-33 -20 l-33 20 l9 -37 l-29 -25 l38 -3 z'],
  invoice: ['#6D4C41', 'M65 45 h60 l20 20 v90 h-80 z M80 90 h50 M80 110 h50 M80 130 h30'],
};

export function notificationPicture(kind: string): string | undefined {
  const glyph = NOTIFICATION_GLYPHS[kind];
  if (!glyph) return undefined;
  const [colour, path] = glyph;
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="${colour}"/>` +
      `<path d="${path}" fill="none" stroke="#ffffff" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"/>`,
  );
}

const DOCUMENTS: Record<string, [string, string[]]> = {
  'personal-id-1': ['Emirates ID', ['Layla Haddad', 'ID 784-1992-4829173-5', 'Expiry 2028-06-14']],
  'trade-licence-2': [
    'Commercial Licence',
    ['Al Noor Trading LLC', 'Licence DED-1048293', 'Expiry 2027-09-30'],
  ],
  'vat-certificate-2': [
    'VAT Registration Certificate',
    ['Al Noor Trading LLC', 'TRN 100384726500003', 'Issued 2023-01-15'],
  ],
};

export function documentPicture(name: string): string | undefined {
  const document = DOCUMENTS[name];
  if (!document) return undefined;
  const [title, lines] = document;
  // The detail lines start at x 210, clear of the grey panel that ends at 180, and follow each
  // other 45 apart: 150, 195, 240. They are left-aligned, so textLines serves only for the centred
  // title.
  return svg(
    600,
    400,
    `<rect width="600" height="400" rx="18" fill="#FAFAF7" stroke="#C9C9C0" stroke-width="3"/>` +
      `<rect width="600" height="70" rx="18" fill="${NAVY}"/>` +
      textLines([title], 300, 46, 28, '#ffffff', 700) +
      `<rect x="40" y="110" width="140" height="170" rx="10" fill="#E0E0E0"/>` +
      lines
        .map(
          (line, i) =>
            `<text x="210" y="${150 + i * 45}" font-family="Arial, Helvetica, sans-serif" font-size="24" fill="${NAVY}">${escapeXml(line)}</text>`,
        )
        .join('') +
      `<text x="40" y="360" font-family="Arial, Helvetica, sans-serif" font-size="16" fill="#9E9E9E">Specimen issued for the Quorvell demo store</text>`,
  );
}
