/*
 * Runs a real store server on a throwaway build directory and checks its answers over HTTP: the
 * policy, framing and sniffing headers for different paths, and what a client can reach or
 * influence through the path and the Host header. The build files are written while the module
 * loads, so they exist before `beforeAll` starts the server on them. The tests share that one
 * server and its address. Most of them use `fetch`; those that need a Host of their own go through
 * the raw `get` helper.
 */
import { request as httpRequest } from 'node:http';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStoreServer, type StoreServer } from '../app';

const dist = mkdtempSync(path.join(tmpdir(), 'quorvell-dist-'));
/**
 * Feeds both the built page and the expected headers, so a match shows that the header comes from
 * the page's meta tag. The page holds it with &#39; for each single quote, which the server has to
 * decode before the two can be equal.
 */
const metaPolicy = "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'";
// Written as the build writes it, quotes as character references.
writeFileSync(
  path.join(dist, 'index.html'),
  `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${metaPolicy.replace(/'/g, '&#39;')}"></head><body></body></html>`,
);
mkdirSync(path.join(dist, 'assets'));
writeFileSync(
  path.join(dist, 'assets', 'index-abc.js'),
  'console.log(1)\n//# sourceMappingURL=index-abc.js.map',
);
// The map really exists on disk, so a 404 for it below means the server withholds it, not that
// there is nothing to serve.
writeFileSync(
  path.join(dist, 'assets', 'index-abc.js.map'),
  '{"version":3,"sources":["src/main.tsx"]}',
);

let app: StoreServer;
let url = '';
beforeAll(async () => {
  // Without the test controls switched on, the loopback requests in the last test could not expect
  // a 200.
  app = createStoreServer({ distDir: dist, testControls: true });
  // Port 0 lets the system pick a free port, so the address is known only once `listen` has
  // resolved.
  url = await app.listen(0);
});
afterAll(() => app.close());

/** A raw request, so that the Host header can be anything a client likes. */
function get(
  target: string,
  host: string,
  method = 'GET',
): Promise<{ status: number; body: string }> {
  // Read at call time, because `url` stays empty until `beforeAll` has run.
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const sent = httpRequest(
      { host: '127.0.0.1', port, path: target, method, headers: { host } },
      (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      },
    );
    // An 'error' event without a listener would be thrown as an uncaught exception instead of
    // failing the test that awaits this promise.
    sent.on('error', reject);
    sent.end();
  });
}

describe('security headers', () => {
  it.each([
    ['the app page', '/', `${metaPolicy}; frame-ancestors 'none'`, 'DENY'],
    ['an app route', '/shop/product/3', `${metaPolicy}; frame-ancestors 'none'`, 'DENY'],
    // A worker runs under the policy of its own script's answer.
    ['a script', '/assets/index-abc.js', `${metaPolicy}; frame-ancestors 'none'`, 'DENY'],
    ['the API', '/api/v4/home', "default-src 'none'; frame-ancestors 'none'", 'DENY'],
    [
      'an unknown API path',
      '/api/v4/nothing',
      "default-src 'none'; frame-ancestors 'none'",
      'DENY',
    ],
  ])(
    '%s sends the policy as a header and forbids framing and sniffing',
    async (_, target, policy, frame) => {
      const response = await fetch(`${url}${target}`);
      expect(response.headers.get('content-security-policy')).toBe(policy);
      expect(response.headers.get('x-frame-options')).toBe(frame);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    },
  );

  it("lets the gateway's page be framed by the app only, keeping its own policy", async () => {
    const response = await fetch(`${url}/api/acceptance/iframes/0?payment_token=x`);
    // The anchors make frame-ancestors the last directive: the page's own policy has to come
    // first, with the framing rule appended to it.
    expect(response.headers.get('content-security-policy')).toMatch(
      /^default-src 'none'; style-src 'unsafe-inline'.*; frame-ancestors 'self'$/,
    );
    expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  // Only the framing rules are compared here, not the status; the test build contains no
  // payment_return.html.
  it.each(['/x/api/acceptance/post_pay', '/payment_return.html'])(
    'lets the frame-only page %s be framed by the app as well',
    async (path) => {
      const response = await fetch(`${url}${path}`);
      expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
      expect(response.headers.get('content-security-policy')).toMatch(/frame-ancestors 'self'$/);
    },
  );
});

describe('exposure', () => {
  it('builds picture addresses on its own origin, whatever Host a client sends', async () => {
    const home = await get('/api/v4/home', 'evil.example:80');
    expect(home.status).toBe(200);
    expect(home.body).not.toContain('evil.example');
    expect(home.body).toContain(`${url}/demo-media/`);
  });

  it('serves the scripts but not their source maps', async () => {
    expect((await fetch(`${url}/assets/index-abc.js`)).status).toBe(200);
    expect((await fetch(`${url}/assets/index-abc.js.map`)).status).toBe(404);
    // On a file system that ignores case this spelling opens the same file, so the refusal must
    // not depend on the case of the extension.
    expect((await fetch(`${url}/assets/INDEX-ABC.JS.MAP`)).status).toBe(404);
  });

  it('answers the test controls for a loopback Host only', async () => {
    // The Host carries the port, as a browser would send it, so the loopback check has to drop
    // ":port" before comparing names.
    expect((await get('/__control/requests', `127.0.0.1:${new URL(url).port}`)).status).toBe(200);
    expect((await get('/__control/requests', `localhost:${new URL(url).port}`)).status).toBe(200);
    const renamed = await get('/__control/requests', 'attacker.example');
    expect(renamed.status).toBe(403);
    expect(await get('/__control/reset', 'attacker.example', 'POST')).toMatchObject({
      status: 403,
    });
  });
});
