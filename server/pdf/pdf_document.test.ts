/*
 * Checks PDF output by reading the raw file text rather than through a PDF library. The bytes
 * become a latin1 string, one character per byte, so the byte offsets stored in the file can be
 * used directly as string indexes. checkStructure walks the cross-reference table and the stream
 * lengths, and the cases then look for drawing operators in the uncompressed page contents.
 */
import { describe, expect, it } from 'vitest';
import { buildPdf, fitText, textWidth, type PdfPage } from './pdf_document';

const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

/** Checks the cross-reference table against the file: every entry points at its object. */
function checkStructure(file: string): { objects: number } {
  expect(file.startsWith('%PDF-1.4\n')).toBe(true);
  expect(file.endsWith('%%EOF\n')).toBe(true);
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(file)?.[1]);
  expect(file.slice(startxref, startxref + 5)).toBe('xref\n');
  const [, count] = /^xref\n0 (\d+)\n/.exec(file.slice(startxref))!;
  const entries = file
    .slice(startxref)
    .split('\n')
    .slice(3, 2 + Number(count));
  entries.forEach((entry, i) => {
    const offset = Number(entry.slice(0, 10));
    expect(file.slice(offset, offset + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`);
  });
  expect(file).toContain(`/Size ${count}`);
  // Each stream's /Length is the byte count between "stream\n" and "\nendstream".
  for (const match of file.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    const start = match.index + match[0].length;
    expect(file.slice(start + Number(match[1]), start + Number(match[1]) + 10)).toBe('\nendstream');
  }
  return { objects: Number(count) - 1 };
}

describe('PDF writer', () => {
  it('writes a file whose cross-references and stream lengths hold, over several pages', () => {
    const page = (label: string): PdfPage => ({
      texts: [{ x: 40, y: 800, size: 12, text: label }],
      rules: [{ x1: 40, y1: 790, x2: 555, y2: 790 }],
    });
    const file = latin1(buildPdf([page('One'), page('Two'), page('Three')], 'Test'));
    // Catalog, pages, two fonts, a page and its content per page, the info.
    expect(checkStructure(file).objects).toBe(4 + 3 * 2 + 1);
    expect(file).toContain('/Count 3');
    expect(file).toContain('(Three) Tj');
  });

  it.each([
    ['Cash (on delivery) \\ paid', '(Cash \\(on delivery\\) \\\\ paid) Tj'],
    ['Café – 5 €', '(Caf\xE9 \x96 5 \x80) Tj'],
    ['سكر sugar', '(??? sugar) Tj'],
    ['line\nbreak', '(line break) Tj'],
  ])('escapes and encodes %j', (text, expected) => {
    const file = latin1(buildPdf([{ texts: [{ x: 0, y: 0, size: 10, text }], rules: [] }], 'x'));
    expect(file).toContain(expected);
    checkStructure(file);
  });

  it('right-aligns by the measured width and shortens what does not fit', () => {
    // Glyph widths are in thousandths of the font size: six digits of 556 and a period of 278 make
    // 3614, which is 36.14 points at size 10.
    expect(textWidth('1000.00', 10)).toBeCloseTo((6 * 556 + 278) / 100);
    expect(textWidth('W', 10, true)).toBeCloseTo(9.44);
    const file = latin1(
      buildPdf(
        [{ texts: [{ x: 100, y: 0, size: 10, text: '00', align: 'right' }], rules: [] }],
        'x',
      ),
    );
    // Two digits take 2 * 5.56 = 11.12 points, so text that ends at x = 100 has to start at 88.88.
    expect(file).toContain('88.88 0 Td (00) Tj');
    const fitted = fitText('Natural Mineral Water 330 ml x 24', 10, 80);
    expect(fitted.endsWith('...')).toBe(true);
    expect(textWidth(fitted, 10)).toBeLessThanOrEqual(80);
    expect(fitText('Water', 10, 80)).toBe('Water');
  });
});
