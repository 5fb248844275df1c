import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../tests/support/demo_server';

const INDEX = '<!doctype html><title>Quorvell</title>';
let root: string;
let demo: DemoServer;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'quorvell-static-'));
  const dist = path.join(root, 'dist');
  const files: Record<string, string> = {
    'index.html': INDEX,
    'assets/app-1a2b.js': 'console.log(1)',
    'assets/sqlite3.wasm': '\0asm',
    'assets/fonts/Cairo.otf': 'otf',
    'assets/fonts/Cairo.ttf': 'ttf',
    'assets/icons/cart.svg': '<svg/>',
    'manifest.webmanifest': '{}',
    'assets/data.bin': 'bin',
  };
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    writeFileSync(path.join(dist, name), content);
  }
  writeFileSync(path.join(root, 'secret.txt'), 'outside dist');
  demo = await startDemoServer({ distDir: dist });
});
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
    expect(response.headers.get('cache-control')).toBeNull();
    expect(await response.text()).toBe(body);
  });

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
    const response = await rawGet(target);
    expect(response.status).toBe(status);
    expect(response.body).not.toMatch(/outside dist|Quorvell/);
  });

  it('answers an unknown API path with JSON, not the app', async () => {
    const response = await fetch(`${demo.apiBase}/no/such/path`);
    expect(await response.json()).toEqual({ message: 'Not found' });
  });
});

function rawGet(target: string): Promise<{ status: number | undefined; body: string }> {
  const { hostname, port } = new URL(demo.url);
  return new Promise((resolve, reject) => {
    request({ host: hostname, port, path: target }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode, body }));
    })
      .on('error', reject)
      .end();
  });
}
