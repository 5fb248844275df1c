import { useLayoutEffect, type RefObject } from 'react';
import icons from 'virtual:inline-icons';

const svgNamespace = 'http://www.w3.org/2000/svg';

/** Whether the icon at `path` is one of the app's own, drawn inline. */
export const hasInlineIcon = (path: string): boolean => Object.hasOwn(icons, path);

/**
 * The icon painted in the text colour wherever it paints at all, as a mask tints it: each fill and
 * stroke that is not "none" takes `currentColor`, and so do shapes that name no fill (black).
 */
export function tintedMarkup(markup: string): string {
  const recoloured = markup.replace(/\s(fill|stroke)="(?!none")[^"]*"/g, ' $1="currentColor"');
  const root = /^<svg[^>]*>/.exec(recoloured)?.[0] ?? '';
  return /\sfill=/.test(root) ? recoloured : recoloured.replace('<svg', '<svg fill="currentColor"');
}

// Each icon is parsed once; every icon shown is a copy.
const parsed = new Map<string, Element | null>();

function template(path: string, tinted: boolean): Element | null {
  const key = `${tinted ? 'tinted' : 'own'} ${path}`;
  let found = parsed.get(key);
  if (found !== undefined) return found;
  const markup = icons[path];
  found = null;
  if (markup !== undefined) {
    const text = tinted ? tintedMarkup(markup) : markup;
    const root = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
    const wellFormed =
      root.namespaceURI === svgNamespace &&
      root.localName === 'svg' &&
      root.getElementsByTagName('parsererror').length === 0;
    if (wellFormed) found = document.importNode(root, true);
  }
  parsed.set(key, found);
  return found;
}

/** Puts a copy of the icon into `box` before the box is first painted. */
export function useInlineIcon(
  box: RefObject<HTMLElement | null>,
  path: string,
  tinted: boolean,
): void {
  useLayoutEffect(() => {
    const host = box.current;
    const icon = host && template(path, tinted)?.cloneNode(true);
    if (!host || !icon) return;
    host.appendChild(icon);
    return () => {
      icon.parentNode?.removeChild(icon);
    };
  }, [box, path, tinted]);
}
