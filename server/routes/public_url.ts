import type { RequestContext } from '../router';

/**
 * The full address of a path on this server. The app shows pictures as network images, so a bare
 * path would not do; the origin is the server's own (a setting or the listening address), never the
 * Host header a client sent.
 */
export function publicUrl(request: Pick<RequestContext, 'origin'>, path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  return `${request.origin}${path.startsWith('/') ? '' : '/'}${path}`;
}
