import { encodeJson } from './json_text';

/**
 * What a handler answers. A Buffer or Uint8Array is sent as bytes, a string as text, anything else
 * (object, array, number, null, ...) as JSON text; no body sends nothing.
 */
export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

const JSON_TYPE = 'application/json; charset=utf-8';

export function json(status: number, body: unknown, headers: Record<string, string> = {}): Reply {
  // Encoded here, so that a JSON string body is not mistaken for plain text.
  return { status, body: encodeJson(body), headers: { 'content-type': JSON_TYPE, ...headers } };
}

export function text(status: number, body: string, headers: Record<string, string> = {}): Reply {
  return { status, body, headers: { 'content-type': 'text/plain; charset=utf-8', ...headers } };
}

export function bytes(
  status: number,
  body: Uint8Array,
  headers: Record<string, string> = {},
): Reply {
  return { status, body, headers: { 'content-type': 'application/octet-stream', ...headers } };
}

export function empty(status = 204, headers: Record<string, string> = {}): Reply {
  return { status, headers };
}

export const notFound = (): Reply => json(404, { message: 'Not found' });
export const serverError = (): Reply => json(500, { message: 'Server error' });

/** The bytes and headers that go over the wire for a reply. */
export function encodeReply(reply: Reply): { body: Buffer; headers: Record<string, string> } {
  const headers = lowerCaseKeys(reply.headers ?? {});
  const { body } = reply;
  if (body === undefined) return { body: Buffer.alloc(0), headers };
  if (body instanceof Uint8Array) {
    headers['content-type'] ??= 'application/octet-stream';
    return { body: Buffer.from(body.buffer, body.byteOffset, body.byteLength), headers };
  }
  if (typeof body === 'string') {
    headers['content-type'] ??= 'text/plain; charset=utf-8';
    return { body: Buffer.from(body, 'utf8'), headers };
  }
  headers['content-type'] ??= JSON_TYPE;
  return { body: Buffer.from(encodeJson(body), 'utf8'), headers };
}

function lowerCaseKeys(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
}
