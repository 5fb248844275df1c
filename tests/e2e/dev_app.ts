import { createServer } from 'vite';
import { test as base } from './fixtures';

export { expect } from './fixtures';

/**
 * The app from its sources on a Vite dev server, with the API and the demo pictures passed on to
 * the worker's demo server. Journeys use it to reach a page that no page of the app opens yet:
 * modules imported in the page through it are the running app's own.
 */
export const test = base.extend<object, { devApp: string }>({
  devApp: [
    async ({ server }, use, workerInfo) => {
      const proxy = Object.fromEntries(
        ['/api', '/demo-media', '/pictures', '/tiles', '/geocode'].map((prefix) => [
          prefix,
          server.url,
        ]),
      );
      const vite = await createServer({
        logLevel: 'warn',
        cacheDir: `test-results/vite-e2e-${workerInfo.workerIndex}`,
        server: { host: '127.0.0.1', port: 0, hmr: false, watch: null, proxy },
      });
      await vite.listen();
      const url = vite.resolvedUrls?.local[0];
      if (!url) throw new Error('The dev server has no address');
      await use(url.replace(/\/$/, ''));
      await vite.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devApp }, use) => use(devApp),
});

/** Runs `name` of a module of the tree in the running app, e.g. ("/tests/e2e/pages/x.tsx", "openX"). */
export const runInApp = (module: string, name: string) =>
  `import(${JSON.stringify(module)}).then((m) => m[${JSON.stringify(name)}]())`;
