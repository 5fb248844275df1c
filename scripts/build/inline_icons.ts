// The app's own icons, bundled as markup: an icon drawn as a picture is laid out and painted
// through an SVG document of its own, asks for its file and fires a load event, and a tab switch
// shows a dozen of them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const inlineIconsModule = 'virtual:inline-icons';
const resolvedId = `\0${inlineIconsModule}`;

/**
 * Markup that draws the same inside the page as on its own: nothing that can reach outside the
 * icon (ids, references, style sheets, scripts, links, handlers).
 */
export function inlinable(markup: string): boolean {
  return (
    /^<svg[\s>]/.test(markup) &&
    !/\sid=|url\(|<style|<script|<image|<foreignObject|<use|href|\son[a-z]+=/i.test(markup)
  );
}

/** Each inlinable icon of `dir`, by the path the app names it with. */
export function readIcons(dir: string, base: string): Record<string, string> {
  const icons: Record<string, string> = {};
  for (const name of readdirSync(dir).sort()) {
    if (!name.endsWith('.svg')) continue;
    const markup = readFileSync(join(dir, name), 'utf8').trim();
    if (inlinable(markup)) icons[`${base}${name}`] = markup;
  }
  return icons;
}

export function inlineIcons(dir = 'public/assets/icons', base = '/assets/icons/'): Plugin {
  return {
    name: 'inline-icons',
    resolveId: (id) => (id === inlineIconsModule ? resolvedId : undefined),
    load(id) {
      if (id !== resolvedId) return undefined;
      return `export default ${JSON.stringify(readIcons(dir, base))};`;
    },
  };
}
