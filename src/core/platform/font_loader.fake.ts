import type { FontLoader } from './font_loader';

/** Records what was asked for and loads nothing. */
export class FakeFontLoader implements FontLoader {
  readonly loaded: { font: string; text: string }[] = [];

  async load(font: string, text: string): Promise<void> {
    this.loaded.push({ font, text });
  }
}
