// The app's initial JavaScript: what index.html loads before anything else, gzip-compressed.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchFigure } from './figure';

export async function benchBundle(distDir = 'dist'): Promise<BenchFigure[]> {
  const indexPath = join(distDir, 'index.html');
  if (!existsSync(indexPath))
    throw new Error('dist/index.html is missing: run npm run build first');
  const html = readFileSync(indexPath, 'utf8');
  // Collects double-quoted .js paths from script tags and modulepreload links; in a link, rel must
  // come before href to match.
  const scripts = [
    ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
  ].map((m) => m[1]!);
  let gzipBytes = 0;
  // The Set counts a file once even if it is both preloaded and run. Each file is compressed
  // separately.
  for (const src of new Set(scripts)) {
    gzipBytes += gzipSync(readFileSync(join(distDir, src.replace(/^\//, '')))).length;
  }
  // Rounds to one decimal of 1024-byte KB: 153,600 bytes become 1500, then 150.
  return [
    {
      name: 'initial JavaScript (gzip)',
      value: Math.round(gzipBytes / 102.4) / 10,
      unit: 'KB',
      target: '<= 150 KB',
    },
  ];
}

if (process.argv[1]?.endsWith('bundle_bench.ts')) {
  for (const f of await benchBundle()) console.log(`${f.name}: ${f.value} ${f.unit}`);
}
