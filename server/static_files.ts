import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { text, type Reply } from './reply';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.otf': 'font/otf',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** A path whose last segment has no extension is an app page, answered with index.html. */
export function isAppPage(urlPath: string): boolean {
  const last = urlPath.split('/').pop() ?? '';
  return !last.includes('.');
}

/**
 * The file of `dist` at this path, or index.html for an app page; undefined when there is neither.
 * Paths are resolved inside `dist` only: "..", encoded slashes and NUL never reach outside it.
 */
export async function serveStatic(distDir: string, urlPath: string): Promise<Reply | undefined> {
  const root = path.resolve(distDir);
  const file = resolveInside(root, urlPath);
  if (file === undefined) return text(400, 'Bad path');
  const found = (await isFile(file)) ? file : undefined;
  if (found) return fileReply(found, root);
  if (isAppPage(urlPath)) {
    const index = path.join(root, 'index.html');
    if (await isFile(index)) return fileReply(index, root);
  }
  return undefined;
}

function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const relative = decoded.endsWith('/') ? `${decoded}index.html` : decoded;
  const file = path.resolve(root, `.${path.posix.normalize(`/${relative}`)}`);
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

async function fileReply(file: string, root: string): Promise<Reply> {
  const headers: Record<string, string> = { 'content-type': contentTypeOf(file) };
  // The shell must be fetched fresh so a new build's hashed assets are picked up.
  if (file === path.join(root, 'index.html')) headers['cache-control'] = 'no-cache';
  return { status: 200, body: await readFile(file), headers };
}
