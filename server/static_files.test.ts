/*
 * Runs the server on a small build directory made in the temp folder and checks what it sends for
 * files, app pages, bad paths, compressed variants and repeated requests. The directory and the
 * server are created once and shared, and the tests only read from them. Plain cases use fetch;
 * those that depend on the exact path or on the encoding headers use rawGet, because fetch would
 * alter them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { request, type IncomingHttpHeaders } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../tests/support/demo_server';

const INDEX = '<!doctype html><title>Quorvell</title>';
let root: string;
let demo: DemoServer;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'quorvell-static-'));
  const dist = path.join(root, 'dist');
  // The .br and .gz contents are plain words, not compressed data, so a body shows at once which
  // file was sent. The CSS file has no .br variant on purpose, for the fallback cases.
  const files: Record<string, string> = {
    'index.html': INDEX,
    'assets/app-1a2b.js': 'console.log(1)',
    'assets/sqlite3.wasm': '\0asm',
    'assets/fonts/Cairo.otf': 'otf',
    'assets/fonts/Cairo.ttf': 'ttf',
    'assets/icons/cart.svg': '<svg/>',
    'manifest.webmanifest': '{}',
    'assets/data.bin': 'bin',
    'static/app-1a2b.js': 'plain js',
    'static/app-1a2b.js.br': 'br js',
    'static/app-1a2b.js.gz': 'gz js',
    'static/only-gz-3c4d.css': 'plain css',
    'static/only-gz-3c4d.css.gz': 'gz css',
  };
  for (const [name, content] of Object.entries(files)) {
    // Creates the parent folders first, since writeFileSync does not make them.
    mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    writeFileSync(path.join(dist, name), content);
  }
  // Lies beside dist, not in it: the target that the path tests try to reach.
  writeFileSync(path.join(root, 'secret.txt'), 'outside dist');
  demo = await startDemoServer({ distDir: dist });
});
// The server is closed first, so that it no longer serves from the directory being deleted.
afterAll(async () => {
  await demo.close();
  rmSync(root, { recursive: true, force: true });
});

describe('static app', () => {
  it.each([
    ['/assets/app-1a2b.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/sqlite3.wasm', 'application/wasm', '\0asm'],
    ['/assets/fonts/Cairo.otf', 'font/otf', 'otf'],
    ['/assets/fonts/Cairo.ttf', 'font/ttf', 'ttf'],
    ['/assets/icons/cart.svg', 'image/svg+xml', '<svg/>'],
    ['/manifest.webmanifest', 'application/manifest+json', '{}'],
    ['/assets/data.bin', 'application/octet-stream', 'bin'],
  ])('serves %s as %s', async (file, type, body) => {
    const response = await fetch(`${demo.url}${file}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    // None of these files lies under static/, so each must be revalidated, even one with a
    // hash-like name.
    expect(response.headers.get('cache-control')).toBe('no-cache');
    // A strong tag: quoted, without the W/ prefix, in the base64url alphabet.
    expect(response.headers.get('etag')).toMatch(/^"[\w-]+"$/);
    expect(await response.text()).toBe(body);
  });

  // No last segment here has an extension except index.html itself. "/assets/" is first tried as
  // assets/index.html, which does not exist, and then falls back to the app page.
  it.each(['/', '/index.html', '/shop/product/12', '/signin', '/assets/', '/orders/%D8%B9'])(
    'answers %s with index.html, never cached',
    async (page) => {
      const response = await fetch(`${demo.url}${page}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(response.headers.get('cache-control')).toBe('no-cache');
      expect(await response.text()).toBe(INDEX);
    },
  );

  // Sent as raw targets: fetch would normalise the dots away before the server saw them.
  it.each([
    ['/assets/missing.js', 404],
    ['/../secret.txt', 404],
    ['/assets/../../secret.txt', 404],
    ['/%2e%2e/secret.txt', 404],
    ['/assets/..%2f..%2fsecret.txt', 404],
    ['/..%5csecret.txt', 400],
    ['/bad%E0%A4%A.js', 400],
  ])('does not serve %s', async (target, status) => {
    // Dots are resolved against the root of dist, so "/../secret.txt" becomes "/secret.txt", which
    // is not there: 404. A backslash or a broken percent sequence is refused earlier, with 400.
    const response = await rawGet(target);
    expect(response.status).toBe(status);
    // Looks for the text of the outside file and for the title of index.html, so falling back to
    // the app page would fail too.
    expect(response.body).not.toMatch(/outside dist|Quorvell/);
  });

  // Raw requests: fetch would ask for and undo the compression itself.
  it.each([
    ['/static/app-1a2b.js', 'gzip, deflate, br', 'br', 'br js'],
    ['/static/app-1a2b.js', 'gzip', 'gzip', 'gz js'],
    ['/static/app-1a2b.js', 'br;q=0, gzip;q=0.5', 'gzip', 'gz js'],
    ['/static/app-1a2b.js', '', undefined, 'plain js'],
    ['/static/app-1a2b.js', 'identity', undefined, 'plain js'],
    ['/static/only-gz-3c4d.css', 'br, gzip', 'gzip', 'gz css'],
    ['/static/only-gz-3c4d.css', 'br', undefined, 'plain css'],
  ])('sends %s for Accept-Encoding "%s" as %s', async (target, accept, encoding, body) => {
    const response = await rawGet(target, { 'accept-encoding': accept });
    expect(response.status).toBe(200);
    // In the third case q=0 rules brotli out although it is the preferred variant, so gzip is
    // sent. Undefined means the header must be absent.
    expect(response.headers['content-encoding']).toBe(encoding);
    // Expected on plain answers too: a cache must know that the same URL has other forms, even if
    // this request got none of them.
    expect(response.headers['vary']).toBe('Accept-Encoding');
    expect(response.headers['content-type']).toMatch(/^text\/(javascript|css)/);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(response.body).toBe(body);
  });

  it('answers a repeated request with 304 while its tag holds, per encoding', async () => {
    // Covers a page, an unhashed file, a compressed variant and the plain form of the same script,
    // since each body has a tag of its own.
    for (const [target, accept] of [
      ['/', 'gzip'],
      ['/manifest.webmanifest', 'gzip'],
      ['/static/app-1a2b.js', 'br'],
      ['/static/app-1a2b.js', ''],
    ] as const) {
      const first = await rawGet(target, { 'accept-encoding': accept });
      const tag = first.headers['etag'] as string;
      const again = await rawGet(target, { 'accept-encoding': accept, 'if-none-match': tag });
      expect(again.status, target).toBe(304);
      expect(again.body).toBe('');
      expect(again.headers['etag']).toBe(tag);
      // The replacement puts a z before the closing quote, so "abc" becomes "abcz". Neither tag in
      // the list matches, and the full answer must come back.
      const other = await rawGet(target, { 'if-none-match': `W/"x", ${tag.replace(/.$/, 'z"')}` });
      expect(other.status, target).toBe(200);
    }
    // The tag of the brotli bytes does not stand for the plain ones.
    const br = await rawGet('/static/app-1a2b.js', { 'accept-encoding': 'br' });
    // Sends the brotli tag without Accept-Encoding, so the server picks the plain bytes, whose tag
    // differs.
    const plain = await rawGet('/static/app-1a2b.js', {
      'if-none-match': br.headers['etag'] as string,
    });
    expect(plain.status).toBe(200);
    expect(plain.body).toBe('plain js');
  });

  it('answers an unknown API path with JSON, not the app', async () => {
    // The last segment has no extension, so the static rules alone would take this path for an app
    // page.
    const response = await fetch(`${demo.apiBase}/no/such/path`);
    expect(await response.json()).toEqual({ message: 'Not found' });
  });
});

/**
 * Sends the target exactly as given and adds no Accept-Encoding of its own. The body is returned
 * as received, without decompression, and a failed connection rejects the promise.
 */
function rawGet(
  target: string,
  headers: Record<string, string> = {},
): Promise<{ status: number | undefined; body: string; headers: IncomingHttpHeaders }> {
  const { hostname, port } = new URL(demo.url);
  return new Promise((resolve, reject) => {
    request({ host: hostname, port, path: target, headers }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      // Resolves only at the end, when the body is complete; a 304 sends no data, so its body
      // stays empty.
      response.on('end', () =>
        resolve({ status: response.statusCode, body, headers: response.headers }),
      );
    })
      .on('error', reject)
      .end();
  });
}
