import type { MultipartPart } from './multipart';
import type { Reply } from './reply';
import type { StoreState } from './store/store_state';

/** What a handler gets to know about one request. */
export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** Lower-case header names; repeated headers are joined with ", ". */
  headers: Record<string, string>;
  rawBody: Buffer;
  /** The parsed JSON body, or undefined when there is none or it is not JSON. */
  json(): unknown;
  /** The multipart parts in order; empty for a body of another type. Throws `BadRequest` on a broken form. */
  parts(): MultipartPart[];
  /** The peer's address, to count attempts per client. */
  client: string;
  /** This server's public origin, e.g. "http://127.0.0.1:8080", for absolute addresses. */
  origin: string;
  /** The token after "Bearer " in the authorization header. */
  bearer: string | undefined;
  store: StoreState;
}

export type Handler = (context: RequestContext) => Reply | Promise<Reply>;

/** Thrown by a handler (or `parts()`) for a request it cannot read; answered 400 with the message. */
export class BadRequest extends Error {}

/** An upload above the size the store takes; answered 413 with the message. */
export class PayloadTooLarge extends Error {}

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export interface RouteMatch {
  handler: Handler;
  params: Record<string, string>;
}

/** Routes by method and path pattern; ":name" matches one whole path segment. */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): void {
    this.routes.push({ method: method.toUpperCase(), segments: splitPath(pattern), handler });
  }

  /** The first route that fits, in the order of registration. */
  match(method: string, path: string): RouteMatch | undefined {
    const segments = splitPath(path);
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue;
      const params = matchSegments(route.segments, segments);
      if (params) return { handler: route.handler, params };
    }
    return undefined;
  }
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, expected] of pattern.entries()) {
    const actual = decodeSegment(segments[i]!);
    if (actual === undefined) return undefined;
    if (expected.startsWith(':')) params[expected.slice(1)] = actual;
    else if (expected !== actual) return undefined;
  }
  return params;
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}
