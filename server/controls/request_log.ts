import type { MultipartPart } from '../multipart';
import { fingerprint, isSecretField, redactBody, redactHeaders, redactQuery } from './redaction';

export interface RecordedPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  /** The text of a field; absent for a file. */
  value?: string;
  size: number;
}

/**
 * A request as the server received it, less its secrets: tokens, passwords and codes are kept as
 * fingerprints (see redaction.ts), so the log never holds one.
 */
export interface RecordedRequest {
  seq: number;
  method: string;
  path: string;
  /** The query's pairs in the order sent. */
  query: [string, string][];
  /** Lower-case names. */
  headers: Record<string, string>;
  /** The body's bytes, base64. */
  rawBody: string;
  /** The body read as UTF-8. */
  bodyText: string;
  parts: RecordedPart[];
}

export interface IncomingRecord {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  rawBody: Buffer;
  parts: MultipartPart[];
}

export class RequestLog {
  private entries: RecordedRequest[] = [];
  private nextSeq = 1;

  record(request: IncomingRecord): void {
    const body = redactBody(request.rawBody, request.headers['content-type']);
    this.entries.push({
      seq: this.nextSeq++,
      method: request.method,
      path: request.path,
      query: redactQuery([...request.query]),
      headers: redactHeaders(request.headers),
      rawBody: body.toString('base64'),
      bodyText: body.toString('utf8'),
      parts: request.parts.map((part) => ({
        name: part.name,
        filename: part.filename ?? null,
        contentType: part.contentType ?? null,
        ...(part.value !== undefined
          ? { value: isSecretField(part.name) ? fingerprint(part.value) : part.value }
          : {}),
        size: part.data.length,
      })),
    });
  }

  /** The recorded requests whose path starts with the prefix, oldest first. */
  list(pathPrefix = ''): RecordedRequest[] {
    return this.entries.filter((entry) => entry.path.startsWith(pathPrefix));
  }

  clear(): void {
    this.entries = [];
  }
}
