import type { ServerOptions } from 'node:http';

export interface RequestTimeouts {
  /** The request line and headers must arrive within this. */
  headersMs: number;
  /** The whole request, body included, must arrive within this; uploads fit easily. */
  requestMs: number;
}

export const defaultTimeouts: RequestTimeouts = { headersMs: 10_000, requestMs: 60_000 };

/**
 * Server options that close a connection whose request trickles in, so that slow senders cannot
 * hold sockets and half-read bodies without end.
 */
export function connectionLimits(timeouts: Partial<RequestTimeouts> = {}): ServerOptions {
  const { headersMs, requestMs } = { ...defaultTimeouts, ...timeouts };
  return {
    headersTimeout: Math.min(headersMs, requestMs),
    requestTimeout: requestMs,
    // Node looks for late requests at this pace; a tenth of the shorter limit keeps it timely.
    connectionsCheckingInterval: Math.max(50, Math.min(headersMs, requestMs) / 10),
  };
}
