import { isLosslessNumber, parse } from 'lossless-json';
import type { DemoServer } from './demo_server';

export interface ApiAnswer {
  status: number;
  headers: Headers;
  text: string;
  /** The body parsed with JSON.parse; undefined when it is not JSON. */
  body: unknown;
}

export interface CallOptions {
  token?: string;
  /** Sent as a JSON body. */
  json?: unknown;
  /** Sent as a multipart form, in this order; a [blob, file name] pair is a file part. */
  form?: Record<string, string | [Blob, string]>;
}

/** One call of the store's API as the app makes it ("path" relative to the API base). */
export async function callApi(
  demo: DemoServer,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<ApiAnswer> {
  const headers: Record<string, string> = {};
  if (options.token) headers['authorization'] = `Bearer ${options.token}`;
  let body: string | FormData | undefined;
  if (options.form) {
    body = new FormData();
    for (const [key, value] of Object.entries(options.form)) {
      if (typeof value === 'string') body.append(key, value);
      else body.append(key, value[0], value[1]);
    }
  } else if (options.json !== undefined || method !== 'GET') {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.json ?? null);
  }
  const response = await fetch(`${demo.apiBase}/${path}`, { method, headers, body });
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text) as unknown;
  } catch {
    parsed = undefined;
  }
  return { status: response.status, headers: response.headers, text, body: parsed };
}

/**
 * The number texts of a JSON text at the keys named, wherever they occur, as the server wrote
 * them (e.g. "72.0" or "5"): the app tells integers from reals by their text.
 */
export function numberTexts(jsonText: string, key: string): string[] {
  const found: string[] = [];
  const walk = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object' && !isLosslessNumber(value)) {
      for (const [k, v] of Object.entries(value)) {
        if (k === key && isLosslessNumber(v)) found.push(v.value);
        walk(v);
      }
    }
  };
  walk(parse(jsonText));
  return found;
}
