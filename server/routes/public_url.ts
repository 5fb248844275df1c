import type { RequestContext } from '../router';

/**
 * The full address of a path on this server as the client reached it. The app shows pictures as
 * network images, so a bare path would not do; a Host header that is not a plain host name and port
 * is not echoed back.
 */
export function publicUrl(request: Pick<RequestContext, 'headers'>, path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  const host = request.headers['host'] ?? '';
  const origin = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
    ? `http://${host}`
    : 'http://localhost';
  return `${origin}${path.startsWith('/') ? '' : '/'}${path}`;
}
