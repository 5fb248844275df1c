/**
 * A small writer of PDF 1.4 files with text in the two standard Helvetica faces and thin lines:
 * enough for an invoice, and a real file that any viewer opens. Text is encoded in WinAnsi; a
 * character it lacks is written as "?".
 */

export interface PdfText {
  x: number;
  y: number;
  size: number;
  text: string;
  bold?: boolean;
  /** Grey level from 0 (black) to 1 (white). */
  grey?: number;
  align?: 'left' | 'right';
}

export interface PdfRule {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  width?: number;
  grey?: number;
}

export interface PdfPage {
  texts: PdfText[];
  rules: PdfRule[];
}

/** A4 portrait, in points. */
export const PAGE_WIDTH = 595;
export const PAGE_HEIGHT = 842;

export function buildPdf(
  pages: readonly PdfPage[],
  title: string,
  created = new Date(),
): Uint8Array {
  const objects: string[] = [];
  const add = (body: string) => objects.push(body);
  const pageIds = pages.map((_, i) => 5 + i * 2);
  add('<< /Type /Catalog /Pages 2 0 R >>');
  add(
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
  );
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  for (const page of pages) {
    const id = objects.length + 1;
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${id + 1} 0 R >>`,
    );
    const content = contentStream(page);
    add(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
  }
  const infoId = objects.length + 1;
  add(
    `<< /Title ${literal(title)} /Producer (Quorvell demo store) /CreationDate (D:${pdfDate(created)}) >>`,
  );

  let file = '%PDF-1.4\n%\xE2\xE3\xCF\xD3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(file.length);
    file += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = file.length;
  file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) file += `${String(offset).padStart(10, '0')} 00000 n \n`;
  file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${infoId} 0 R >>\n`;
  file += `startxref\n${xrefAt}\n%%EOF\n`;
  // Every character of `file` is one byte (WinAnsi or ASCII), so offsets count bytes.
  return Buffer.from(file, 'latin1');
}

/** The width of a text in points, from the faces' standard metrics. */
export function textWidth(text: string, size: number, bold = false): number {
  const widths = bold ? BOLD_WIDTHS : REGULAR_WIDTHS;
  let units = 0;
  for (const byte of winAnsi(text)) {
    units += byte >= 32 && byte <= 126 ? widths[byte - 32]! : 556;
  }
  return (units * size) / 1000;
}

/** The text, shortened with "..." so that it fits the width. */
export function fitText(text: string, size: number, width: number, bold = false): string {
  if (textWidth(text, size, bold) <= width) return text;
  let cut = text;
  while (cut.length > 0 && textWidth(`${cut}...`, size, bold) > width) cut = cut.slice(0, -1);
  return `${cut.trimEnd()}...`;
}

function contentStream(page: PdfPage): string {
  const ops: string[] = [];
  for (const rule of page.rules) {
    ops.push(
      `${num(rule.grey ?? 0.75)} G ${num(rule.width ?? 0.5)} w ` +
        `${num(rule.x1)} ${num(rule.y1)} m ${num(rule.x2)} ${num(rule.y2)} l S`,
    );
  }
  for (const t of page.texts) {
    const x = t.align === 'right' ? t.x - textWidth(t.text, t.size, t.bold) : t.x;
    ops.push(
      `BT /${t.bold ? 'F2' : 'F1'} ${num(t.size)} Tf ${num(t.grey ?? 0)} g ` +
        `${num(x)} ${num(t.y)} Td ${literal(t.text)} Tj ET`,
    );
  }
  return ops.join('\n');
}

/** A PDF string literal of the text in WinAnsi, with its delimiters escaped. */
function literal(text: string): string {
  let out = '(';
  for (const byte of winAnsi(text)) {
    const c = String.fromCharCode(byte);
    out += c === '(' || c === ')' || c === '\\' ? `\\${c}` : c;
  }
  return `${out})`;
}

const WIN_ANSI_EXTRA: Record<string, number> = {
  '€': 0x80,
  '‚': 0x82,
  '„': 0x84,
  '…': 0x85,
  '‘': 0x91,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '•': 0x95,
  '–': 0x96,
  '—': 0x97,
  '™': 0x99,
};

function winAnsi(text: string): number[] {
  return [...text].map((c) => {
    const code = c.codePointAt(0)!;
    // Line breaks and other controls would end the text operator's string.
    if (code < 32) return 32;
    if ((code >= 32 && code <= 126) || (code >= 160 && code <= 255)) return code;
    return WIN_ANSI_EXTRA[c] ?? 63;
  });
}

function num(value: number): string {
  return String(Math.round(value * 100) / 100);
}

function pdfDate(date: Date): string {
  return date.toISOString().replace(/[-:T]/g, '').slice(0, 14) + 'Z';
}

// Advance widths of the characters 32 to 126, per 1000 units of the font size.
const REGULAR_WIDTHS = [
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556,
  556, 556, 556, 556, 556, 556, 556, 278, 278, 584, 584, 584, 556, 1015, 667, 667, 722, 722, 667,
  611, 778, 722, 278, 500, 667, 556, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667,
  667, 611, 278, 278, 278, 469, 556, 333, 556, 556, 500, 556, 556, 278, 556, 556, 222, 222, 500,
  222, 833, 556, 556, 556, 556, 333, 500, 278, 556, 500, 722, 500, 500, 500, 334, 260, 334, 584,
];

const BOLD_WIDTHS = [
  278, 333, 474, 556, 556, 889, 722, 238, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556,
  556, 556, 556, 556, 556, 556, 556, 333, 333, 584, 584, 584, 611, 975, 722, 722, 722, 722, 667,
  611, 778, 722, 278, 556, 722, 611, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667,
  667, 611, 333, 278, 333, 584, 556, 333, 556, 611, 556, 611, 556, 333, 611, 611, 278, 278, 556,
  278, 889, 611, 611, 611, 611, 389, 556, 333, 611, 556, 778, 556, 556, 500, 389, 280, 389, 584,
];
