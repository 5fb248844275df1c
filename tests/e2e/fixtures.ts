import { test as base, expect, type Page } from '@playwright/test';
import { startDemoServer, type DemoServer } from '../support/demo_server';

export { expect };

/** Each Playwright worker has a demo server of its own; each test starts from the seed. */
export const test = base.extend<{ demo: DemoServer }, { server: DemoServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDemoServer({ distDir: 'dist' });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  demo: async ({ server }, use) => {
    await server.reset();
    await use(server);
  },
  baseURL: async ({ server }, use) => use(server.url),
});

/** The bytes of a file in the page's Origin Private File System, or null when it is missing. */
export async function opfsBytes(page: Page, name: string): Promise<number[] | null> {
  return page.evaluate(async (file) => {
    const root = await navigator.storage.getDirectory();
    try {
      const handle = await root.getFileHandle(file);
      return [...new Uint8Array(await (await handle.getFile()).arrayBuffer())];
    } catch {
      return null;
    }
  }, name);
}
