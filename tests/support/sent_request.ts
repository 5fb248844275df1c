import type { DemoServer } from './demo_server';
import type { RecordingTransport } from './recording_transport';

/** A multipart part as received: name, file name, content type, and a field's text. */
export type SentPart = [
  name: string,
  filename: string | null,
  contentType: string | null,
  value?: string,
];

/** One request as the app made it, joined from the server's record and the client's descriptor. */
export interface SentRequest {
  method: string;
  /** Relative to the API base, as a repository names it. */
  path: string;
  query: [string, string][];
  /** The JSON text the client was asked to send (also a GET's); null for a multipart form. */
  json: string | null;
  parts: SentPart[];
}

/**
 * Every API request since the last reset, in order. Each must have reached the server and gone
 * through the recording transport, so a count that differs is a test fault.
 */
export async function sentRequests(
  server: DemoServer,
  transport: RecordingTransport,
): Promise<SentRequest[]> {
  const received = await server.requests('/api/v4/');
  if (received.length !== transport.sent.length) {
    throw new Error(`${transport.sent.length} requests sent, ${received.length} received`);
  }
  return received.map((request, i) => {
    const descriptor = transport.sent[i]!;
    const multipart = typeof descriptor.body !== 'string' && descriptor.body !== null;
    return {
      method: request.method,
      path: request.path.slice('/api/v4/'.length),
      query: request.query,
      json: multipart ? null : descriptor.jsonBody,
      parts: request.parts.map((p) => {
        const part: SentPart = [p.name, p.filename, p.contentType];
        if (p.value !== undefined) part.push(p.value);
        return part;
      }),
    };
  });
}
