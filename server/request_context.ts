/*
 * Turns an incoming Node request into the context that route handlers receive. readBody collects
 * the bytes under a size limit and flatHeaders gives one string per lower-case header name.
 * buildContext then joins these with the route params, and leaves the body unparsed until a
 * handler calls json() or parts().
 */
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import { multipartBoundary, parseMultipart, type MultipartPart } from './multipart';
import { BadRequest, type RequestContext } from './router';
import type { StoreState } from './store/store_state';

/** Uploads of the app are pictures and documents; anything far larger is a mistake. */
export const MAX_BODY_BYTES = 64 * 1024 * 1024;

export class BodyTooLarge extends Error {}

/** The whole request body; rejects with `BodyTooLarge` past the limit. */
export function readBody(request: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The chunk that crosses the limit is dropped: with a limit of 10, chunks of 6 and 5 bytes
      // reject at 11, while exactly 10 is accepted. resume() keeps the rest flowing unread, and
      // the later "end" cannot change the settled promise.
      if (size > limit) {
        request.removeAllListeners('data');
        request.resume();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

export function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined)
      flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

/** The parts of a multipart body; undefined when the body says it is multipart but is broken. */
export function partsOf(
  headers: Record<string, string>,
  rawBody: Buffer,
): MultipartPart[] | undefined {
  const boundary = multipartBoundary(headers['content-type']);
  return boundary === undefined ? [] : parseMultipart(rawBody, boundary);
}

/**
 * Header names must already be lower case, as flatHeaders leaves them, because "authorization" and
 * "content-type" are looked up by exact key.
 */
export interface ContextInput {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  rawBody: Buffer;
  store: StoreState;
  /** The peer's address; empty when the socket has already gone. */
  client?: string;
  origin?: string;
}

export function buildContext(input: ContextInput, params: Record<string, string>): RequestContext {
  const { headers, rawBody } = input;
  const authorization = headers['authorization'];
  // The scheme matches in any case and the token is trimmed, so "bearer  abc " gives "abc";
  // "Bearer " with nothing after it gives undefined.
  const bearer = authorization?.match(/^Bearer\s+(\S.*)$/i)?.[1]?.trim();
  return {
    ...input,
    client: input.client ?? '',
    origin: input.origin ?? 'http://localhost',
    params,
    bearer,
    json: () => parseJsonBody(rawBody),
    parts: () => {
      const parts = partsOf(headers, rawBody);
      if (parts === undefined) throw new BadRequest('The multipart form is broken');
      return parts;
    },
  };
}

function parseJsonBody(rawBody: Buffer): unknown {
  // An empty body and invalid JSON both give undefined, while the JSON text "null" gives null.
  if (rawBody.length === 0) return undefined;
  try {
    return JSON.parse(rawBody.toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}
