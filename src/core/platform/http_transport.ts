import { adapterSlot } from './adapter';

/** What the HTTP client sends; a GET's JSON body is kept here even though a browser cannot send it. */
export interface HttpRequestDescriptor {
  method: 'GET' | 'POST' | 'DELETE' | 'PUT' | 'PATCH';
  url: string;
  headers: Record<string, string>;
  /** The JSON body the caller asked for, as text, also for a GET. */
  jsonBody: string | null;
  /** What goes over the wire. */
  body: string | FormData | null;
  signal: AbortSignal;
}

export interface HttpTransport {
  send(request: HttpRequestDescriptor): Promise<Response>;
}

class FetchTransport implements HttpTransport {
  send(request: HttpRequestDescriptor): Promise<Response> {
    return fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: request.signal,
      credentials: 'omit',
    });
  }
}

export const httpTransport = adapterSlot<HttpTransport>(() => new FetchTransport());

/** A plain GET of `url` on the transport: no API headers and no token, never cancelled. */
export function sendPlainGet(url: string): Promise<Response> {
  return httpTransport.get().send({
    method: 'GET',
    url,
    headers: {},
    jsonBody: null,
    body: null,
    signal: new AbortController().signal,
  });
}
