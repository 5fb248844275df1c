// The first screen's fonts are asked for with the page, not after the styles that name them.
import type { Plugin } from 'vite';

export function preloadFonts(patterns: readonly RegExp[]): Plugin {
  return {
    name: 'preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {});
        // A page that draws no text of its own (a bench harness) bundles no font and gets none.
        return patterns.flatMap((pattern) => {
          const file = files.find((name) => pattern.test(name));
          if (!file) return [];
          return {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: `/${file}`,
              crossorigin: '',
            },
            injectTo: 'head' as const,
          };
        });
      },
    },
  };
}
