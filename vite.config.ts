import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { inlineIcons } from './scripts/build/inline_icons.js';
import { precompress } from './scripts/build/precompress.js';
import { preloadFonts } from './scripts/build/preload_fonts.js';

/**
 * The bearer token lives in origin storage, so the built app lets scripts run only from its own
 * origin (and the sign-in provider's, when one is configured).
 */
function contentSecurityPolicy(): Plugin {
  const google = process.env.VITE_GOOGLE_CLIENT_ID ? ' https://accounts.google.com' : '';
  const policy = [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval'${google}`,
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https: http:",
    "font-src 'self'",
    "connect-src 'self' https: http:",
    `frame-src 'self' https:${google}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicy(),
    inlineIcons(),
    // The shop home's body text and its titles.
    preloadFonts([/inter-latin-400-normal-[^/]*\.woff2$/, /inter-latin-500-normal-[^/]*\.woff2$/]),
    precompress(),
  ],
  build: {
    target: 'es2022',
    // Hashed files only, so that a server can keep everything under it for a year (server/static_files.ts).
    assetsDir: 'static',
    sourcemap: true,
  },
  worker: { format: 'es' },
  // The map's libraries load only with the map picker; bundled ahead so the dev server never reloads.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'], include: ['leaflet', 'react-leaflet'] },
  server: {
    headers: {
      'Cross-Origin-Opener-Policy': 'same-origin',
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tests/unit/**/*.test.ts'],
          setupFiles: ['tests/support/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'tests/unit/**/*.test.tsx'],
          setupFiles: ['tests/support/setup.ts', 'tests/support/setup_dom.ts'],
          // Screen tests render whole pages against the demo server; on a loaded machine they need
          // more than the default 5 s, and a time-out there says nothing about the app.
          testTimeout: 20_000,
        },
      },
    ],
  },
});
