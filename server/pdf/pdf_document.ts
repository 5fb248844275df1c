import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import PDFDocument from 'pdfkit';
import { visualRuns, type RunFace } from './visual_runs';

/**
 * Invoice pages written with pdfkit: text in Helvetica and, for Arabic, an embedded IBM Plex Sans
 * Arabic that pdfkit's font engine shapes; lines of mixed direction are ordered by the bidi
 * algorithm. Coordinates are PDF points from the bottom left, y at the text's baseline.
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
  /** Longer text is cut and ends with "...". */
  maxWidth?: number;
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

const require = createRequire(import.meta.url);
const arabicFace = (weight: 400 | 700) =>
  readFileSync(
    require.resolve(
      `@fontsource/ibm-plex-sans-arabic/files/ibm-plex-sans-arabic-arabic-${weight}-normal.woff`,
    ),
  );
let faces: { regular: Buffer; bold: Buffer } | undefined;

type Doc = InstanceType<typeof PDFDocument>;

export interface PdfOptions {
  created?: Date;
  /** Leaves the page contents unpacked, for tests that read the drawing operators. */
  compress?: boolean;
}

export function buildPdf(
  pages: readonly PdfPage[],
  title: string,
  options: PdfOptions = {},
): Promise<Uint8Array> {
  const created = options.created ?? new Date();
  faces ??= { regular: arabicFace(400), bold: arabicFace(700) };
  const doc = new PDFDocument({
    size: [PAGE_WIDTH, PAGE_HEIGHT],
    margin: 0,
    autoFirstPage: false,
    compress: options.compress ?? true,
    info: { Title: title, Producer: 'Quorvell demo store', CreationDate: created },
  });
  doc.registerFont('arabic', faces.regular);
  doc.registerFont('arabic-bold', faces.bold);
  for (const face of ['arabic', 'arabic-bold']) readLigaturesRightToLeft(doc.font(face));
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Uint8Array>((resolve, reject) => {
    doc.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    doc.on('error', reject);
  });
  for (const page of pages) {
    doc.addPage();
    for (const rule of page.rules) drawRule(doc, rule);
    for (const text of page.texts) drawText(doc, text);
  }
  doc.end();
  return done;
}

/** The parts of pdfkit's embedded font that say which characters each painted glyph stands for. */
interface EmbeddedFont {
  unicode: number[][];
  encode(text: string, features?: unknown): [string[], unknown];
}

/**
 * A reader copies right-to-left text by reversing the painted glyphs' characters, so a ligature
 * (lam-alef, beh-yeh) must list its letters in painting order too, or "فيلا" reads back "فيال".
 * Every glyph of the Arabic face is painted right to left (it only draws Arabic letters).
 */
function readLigaturesRightToLeft(doc: Doc): void {
  const font = (doc as unknown as { _font: EmbeddedFont })._font;
  const encode = font.encode.bind(font);
  const turned = new Set<number>();
  font.encode = (text, features) => {
    const encoded = encode(text, features);
    for (const code of encoded[0]) {
      const glyph = parseInt(code, 16);
      const letters = font.unicode[glyph];
      if (!letters || letters.length < 2 || turned.has(glyph)) continue;
      font.unicode[glyph] = [...letters].reverse();
      turned.add(glyph);
    }
    return encoded;
  };
}

function drawRule(doc: Doc, rule: PdfRule): void {
  const grey = Math.round((rule.grey ?? 0.75) * 255);
  doc
    .moveTo(rule.x1, PAGE_HEIGHT - rule.y1)
    .lineTo(rule.x2, PAGE_HEIGHT - rule.y2)
    .lineWidth(rule.width ?? 0.5)
    .strokeColor([grey, grey, grey])
    .stroke();
}

function drawText(doc: Doc, item: PdfText): void {
  const clean = item.text.replace(/\s+/g, ' ');
  const text = item.maxWidth === undefined ? clean : fitted(doc, item, clean, item.maxWidth);
  const runs = visualRuns(text);
  const bold = item.bold ?? false;
  const width = runs.reduce(
    (sum, run) => sum + runWidth(doc, run.text, run.face, bold, item.size),
    0,
  );
  let x = item.align === 'right' ? item.x - width : item.x;
  const grey = Math.round((item.grey ?? 0) * 255);
  doc.fillColor([grey, grey, grey]);
  for (const run of runs) {
    useFace(doc, run.face, bold, item.size);
    doc.text(run.text, x, PAGE_HEIGHT - item.y, { lineBreak: false, baseline: 'alphabetic' });
    x += runWidth(doc, run.text, run.face, bold, item.size);
  }
}

function useFace(doc: Doc, face: RunFace, bold: boolean, size: number): void {
  const name =
    face === 'arabic' ? (bold ? 'arabic-bold' : 'arabic') : bold ? 'Helvetica-Bold' : 'Helvetica';
  doc.font(name).fontSize(size);
}

function runWidth(doc: Doc, text: string, face: RunFace, bold: boolean, size: number): number {
  useFace(doc, face, bold, size);
  return doc.widthOfString(text);
}

function lineWidth(doc: Doc, text: string, bold: boolean, size: number): number {
  return visualRuns(text).reduce(
    (sum, run) => sum + runWidth(doc, run.text, run.face, bold, size),
    0,
  );
}

/** The text, or as much of its start as fits with "..." after it. */
function fitted(doc: Doc, item: PdfText, text: string, maxWidth: number): string {
  const bold = item.bold ?? false;
  if (lineWidth(doc, text, bold, item.size) <= maxWidth) return text;
  const chars = [...text];
  while (chars.length > 0) {
    chars.pop();
    const candidate = `${chars.join('').trimEnd()}...`;
    if (lineWidth(doc, candidate, bold, item.size) <= maxWidth) return candidate;
  }
  return '...';
}
