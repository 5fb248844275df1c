/*
 * Builds invoices from a seed order rewritten in Arabic and reads the PDF back to check the order
 * of the words, the embedded font and the cutting of long names. The second suite goes a level
 * lower and gives `buildPdf` small hand-made pages, to look at single glyphs and at digits inside
 * Arabic text.
 */
import { describe, expect, it } from 'vitest';
import { pdfLines, pdfTextItems } from '../../tests/support/pdf_text';
import { StoreState } from '../store/store_state';
import { invoicePdf } from './invoice_pdf';
import { buildPdf } from './pdf_document';

/** A seed order of Layla's, renamed into Arabic where a customer and the store write Arabic. */
function arabicOrder() {
  const store = new StoreState();
  const customer = { ...store.accounts.byId(1)!, firstName: 'ليلى', lastName: 'حداد' };
  // A deep copy, so that tests can change the address and lines of their order without touching
  // the store's own record.
  const order = structuredClone(store.orders.of(1)[0]!);
  order.shippingAddress = {
    ...order.shippingAddress,
    buildingName: 'فيلا 12',
    apartmentDetails: '',
    streetName: 'شارع الوصل',
    area: 'جميرا',
    emirate: 'دبي',
    nearest: '',
  };
  // Both lines are separate copies of the first seed line, so renaming one leaves the other alone.
  // The second name mixes directions on purpose: "500" follows Arabic words and is therefore
  // painted to their left, between "Oasis" and the Arabic, while "ml" stays at the right end.
  order.lines = [
    { ...order.lines[0]!, name: 'سكر أبيض ناعم (عبوة)', quantity: 2 },
    { ...order.lines[0]!, name: 'Oasis مياه معدنية 500 ml', quantity: 1 },
  ];
  return { order, customer };
}

const allText = (pages: string[][]) => pages.flat().join('\n');

describe('the tax invoice', () => {
  it('prints Arabic names, addresses and products right to left, beside the English', async () => {
    const { order, customer } = arabicOrder();
    const pages = await pdfLines(await invoicePdf(order, customer));
    const text = allText(pages);
    expect(text).not.toContain('?');
    // Read back as painted, left to right: right-to-left words come in reverse order.
    expect(pages[0]).toEqual(
      expect.arrayContaining([
        expect.stringContaining('حداد ليلى'),
        expect.stringContaining('12 فيلا'),
        expect.stringContaining('الوصل شارع'),
        expect.stringContaining('دبي ,جميرا'),
        expect.stringMatching(/^\(عبوة\) ناعم أبيض سكر/),
        expect.stringMatching(/^Oasis 500 معدنية مياه ml/),
      ]),
    );
    expect(text).toContain('TAX INVOICE');
    expect(text).toContain(`Order #${order.id}`);
    expect(text).toMatch(/Total \(AED\) \d[\d,]*\.\d\d/);
  });

  it('embeds the Arabic face and keeps each Arabic word whole, in reading order', async () => {
    const { order, customer } = arabicOrder();
    const bytes = await invoicePdf(order, customer);
    // latin1 maps each byte to one character, so the binary file can be searched as text. Six
    // capitals and a plus before the font name are how PDF marks an embedded subset.
    expect(Buffer.from(bytes).toString('latin1')).toMatch(
      /\/BaseFont \/[A-Z]{6}\+IBMPlexSansArabic/,
    );
    const words = (await pdfTextItems(bytes))[0]!.filter((item) => item.dir === 'rtl');
    // Joined letters (lam-alef, beh-yeh) read back in their order too.
    expect(words.map((w) => w.text)).toEqual(
      expect.arrayContaining(['ليلى', 'حداد', 'فيلا', 'الوصل', 'جميرا', 'دبي', 'معدنية']),
    );
  });

  it('cuts a long product name to its column, whatever its script', async () => {
    const { order, customer } = arabicOrder();
    // Three repeats make the name far wider than the item column. The line found below also holds
    // the quantity and prices, yet must still be shorter than the full name.
    order.lines[0]!.name = 'زيت زيتون بكر ممتاز معصور على البارد من مزارع الجبل الأخضر '.repeat(3);
    const lines = (await pdfLines(await invoicePdf(order, customer)))[0]!;
    const cut = lines.find((line) => line.includes('...'));
    expect(cut).toBeDefined();
    expect(cut!.length).toBeLessThan(order.lines[0]!.name.length);
  });
});

describe('Arabic shaping', () => {
  /** The glyph codes pdfkit painted in the Arabic face, from the unpacked page, in order. */
  async function glyphCodes(...texts: string[]): Promise<string[]> {
    // Each text gets a baseline of its own, 20 below the one before, so that neighbouring texts
    // are not shaped together.
    const page = {
      texts: texts.map((text, i) => ({ x: 40, y: 800 - 20 * i, size: 12, text })),
      rules: [],
    };
    // Left uncompressed, because the painting operators can be found by a pattern only in a plain
    // content stream.
    const file = Buffer.from(await buildPdf([page], 'x', { compress: false })).toString('latin1');
    // A TJ array mixes glyph strings in hex with spacing numbers. Only the parts in angle brackets
    // are kept, then cut into four digits per glyph: <00120034> gives 0012 and 0034.
    const shown = [...file.matchAll(/\[([^\]]*)\] TJ/g)].map((m) => m[1]!).join(' ');
    return [...shown.matchAll(/<([0-9a-f]+)>/g)].flatMap((m) => m[1]!.match(/.{4}/g)!);
  }

  it('paints Arabic-Indic digits left to right inside right-to-left words', async () => {
    const page = { texts: [{ x: 40, y: 800, size: 12, text: 'الطلب ١٢٣ جاهز' }], rules: [] };
    const items = (await pdfTextItems(await buildPdf([page], 'x')))[0]!;
    // The words come back in reverse order, as painted from the left, but the digits of the number
    // keep theirs.
    expect(items.map((item) => item.text).join('')).toBe('جاهز ١٢٣ الطلب');
  });

  it('draws a letter in its joining forms: alone, first, middle and last differ', async () => {
    const codes = await glyphCodes('ب', 'ببب');
    // One glyph for the single letter and three for the word; four different codes mean that no
    // two forms share a glyph.
    expect(codes).toHaveLength(4);
    expect(new Set(codes).size).toBe(4);
  });
});
