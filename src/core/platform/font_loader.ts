import { adapterSlot } from './adapter';

/** Starts fetching the font faces a later screen draws with, before any text needs them. */
export interface FontLoader {
  /** `font` as in CSS ("400 1em 'Noto Sans Arabic'"), `text` a sample of what will be drawn. */
  load(font: string, text: string): Promise<void>;
}

class BrowserFontLoader implements FontLoader {
  async load(font: string, text: string): Promise<void> {
    try {
      await document.fonts.load(font, text);
    } catch {
      // The text falls back to another face; nothing to do.
    }
  }
}

export const fontLoader = adapterSlot<FontLoader>(() => new BrowserFontLoader());
