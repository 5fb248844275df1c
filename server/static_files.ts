import { createHash } from 'node:crypto';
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
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.otf': 'font/otf',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
};

/** The build puts every file whose name carries its content hash here, and nothing else. */
export const HASHED_DIR = 'static';

/** The precompressed variants the build writes beside a file, best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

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
 * A precompressed variant is sent where the request accepts it; hashed files may be kept for a
 * year, everything else is revalidated by its ETag.
 */
export async function serveStatic(
  distDir: string,
  urlPath: string,
  requestHeaders: Record<string, string> = {},
): Promise<Reply | undefined> {
  const root = path.resolve(distDir);
  const file = resolveInside(root, urlPath);
  if (file === undefined) return text(400, 'Bad path');
  const found = (await isFile(file)) ? file : undefined;
  if (found) return fileReply(found, root, requestHeaders);
  if (isAppPage(urlPath)) {
    const index = path.join(root, 'index.html');
    if (await isFile(index)) return fileReply(index, root, requestHeaders);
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

/** The encodings the request accepts, by its Accept-Encoding header (q=0 refuses one). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q !== undefined && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

/** Whether an If-None-Match header names this entity tag (weak comparison, as for GET). */
function matchesTag(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  const bare = (t: string) => t.trim().replace(/^W\//, '');
  return header.split(',').some((t) => t.trim() === '*' || bare(t) === bare(tag));
}

async function fileReply(
  file: string,
  root: string,
  requestHeaders: Record<string, string>,
): Promise<Reply> {
  const hashed = file.startsWith(path.join(root, HASHED_DIR) + path.sep);
  const headers: Record<string, string> = {
    'content-type': contentTypeOf(file),
    // The shell and unhashed files are revalidated, so a new build is picked up at once.
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  let body = await readFile(file);
  let encoding: string | undefined;
  const accepted = acceptedEncodings(requestHeaders['accept-encoding']);
  let variants = false;
  for (const candidate of ENCODINGS) {
    if (!(await isFile(file + candidate.suffix))) continue;
    variants = true;
    if (encoding === undefined && accepted.has(candidate.name)) {
      body = await readFile(file + candidate.suffix);
      encoding = candidate.name;
    }
  }
  if (variants) headers['vary'] = 'Accept-Encoding';
  if (encoding) headers['content-encoding'] = encoding;
  // One tag per representation: the compressed bytes are another entity than the plain ones.
  const tag = `"${createHash('sha1').update(body).digest('base64url').slice(0, 22)}"`;
  headers['etag'] = tag;
  if (matchesTag(requestHeaders['if-none-match'], tag)) return { status: 304, headers };
  return { status: 200, body, headers };
}
