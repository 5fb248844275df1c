import { getDocument, VerbosityLevel } from 'pdfjs-dist/legacy/build/pdf.mjs';

export interface PdfTextItem {
  text: string;
  x: number;
  y: number;
  width: number;
  dir: string;
  font: string;
}

/** The text items of each page as PDF.js reads them: what a viewer's copy and search would see. */
export async function pdfTextItems(bytes: Uint8Array): Promise<PdfTextItem[][]> {
  const pdf = await getDocument({
    data: new Uint8Array(bytes),
    verbosity: VerbosityLevel.ERRORS,
    useSystemFonts: false,
  }).promise;
  const pages: PdfTextItem[][] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent();
    const items: PdfTextItem[] = [];
    for (const item of content.items) {
      if (!('str' in item) || item.str === '') continue;
      items.push({
        text: item.str,
        x: item.transform[4] as number,
        y: item.transform[5] as number,
        width: item.width,
        dir: item.dir,
        font: content.styles[item.fontName]?.fontFamily ?? item.fontName,
      });
    }
    pages.push(items);
  }
  await pdf.destroy();
  return pages;
}

/**
 * Each page's lines, top to bottom, their items left to right as painted; items far apart (such as
 * two columns) are joined with a space.
 */
export async function pdfLines(bytes: Uint8Array): Promise<string[][]> {
  return (await pdfTextItems(bytes)).map((items) => {
    const rows = new Map<number, PdfTextItem[]>();
    for (const item of items) {
      const key = Math.round(item.y);
      rows.set(key, [...(rows.get(key) ?? []), item]);
    }
    return [...rows.entries()]
      .sort(([a], [b]) => b - a)
      .map(([, row]) => {
        let line = '';
        let end = -Infinity;
        for (const item of row.sort((a, b) => a.x - b.x)) {
          if (line !== '' && item.x > end + 1) line += ' ';
          line += item.text;
          end = item.x + item.width;
        }
        return line.replace(/ {2,}/g, ' ');
      });
  });
}
