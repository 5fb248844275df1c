import { createStoreServer } from '../../server/app';
import type { RecordedPart, RecordedRequest } from '../../server/controls/request_log';
import type { ScriptedAnswer } from '../../server/controls/script_book';
import type { StatePatch } from '../../server/controls/state_patch';

export type { RecordedPart, RecordedRequest, ScriptedAnswer, StatePatch };
/** How the recorded requests show a secret (token, password, code): its fingerprint, never itself. */
export { fingerprint as recordedSecret } from '../../server/controls/redaction';

/** A demo store server as tests see it: its address and its test controls. */
export interface DemoServer {
  /** The origin, e.g. "http://127.0.0.1:41234", without a trailing "/". */
  url: string;
  /** url + "/api/v4". */
  apiBase: string;
  /** Store back to seed; scripts and recorded requests cleared. */
  reset(): Promise<void>;
  /** The next requests to this exact path (e.g. "/api/v4/home") get these answers, once each, in order. */
  script(path: string, answers: ScriptedAnswer[], method?: string): Promise<void>;
  /** Recorded requests, oldest first, whose path starts with the prefix. */
  requests(pathPrefix?: string): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  /** A bearer token for a seed customer (by e-mail), as a sign-in would give. */
  session(email: string): Promise<string>;
  /** Changes the store's state: app version, code channels, expired documents, edit permission. */
  patchState(patch: StatePatch): Promise<void>;
  /** Stops a server this test started; a connected server in another process is left running. */
  close(): Promise<void>;
}

export interface StartOptions {
  /** The built app to serve; tests of the API need none. */
  distDir?: string;
}

/** An in-process server with test controls on a free port. */
export async function startDemoServer(options: StartOptions = {}): Promise<DemoServer> {
  const server = createStoreServer({ distDir: options.distDir ?? 'dist', testControls: true });
  const url = await server.listen(0);
  return { ...connectDemoServer(url), close: () => server.close() };
}

/** The controls of a server started elsewhere with --test-controls (e.g. for Playwright). */
export function connectDemoServer(url: string): DemoServer {
  const origin = url.replace(/\/+$/, '');

  async function control(method: string, path: string, body?: unknown): Promise<Response> {
    const response = await fetch(`${origin}/__control/${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
    });
    if (!response.ok) {
      throw new Error(
        `demo server control ${method} ${path}: ${response.status} ${await response.text()}`,
      );
    }
    return response;
  }

  return {
    url: origin,
    apiBase: `${origin}/api/v4`,
    reset: async () => {
      await control('POST', 'reset');
    },
    script: async (path, answers, method) => {
      await control('POST', 'script', { path, answers, ...(method ? { method } : {}) });
    },
    requests: async (pathPrefix = '') => {
      const response = await control('GET', `requests?path=${encodeURIComponent(pathPrefix)}`);
      return (await response.json()) as RecordedRequest[];
    },
    clearRequests: async () => {
      await control('DELETE', 'requests');
    },
    session: async (email) => {
      const response = await control('POST', 'session', { email });
      return ((await response.json()) as { token: string }).token;
    },
    patchState: async (patch) => {
      await control('POST', 'state', patch);
    },
    close: async () => {},
  };
}
