/*
 * Builds the demo store's HTTP server, which answers API routes, the built app's files and, when
 * enabled, test controls. Each request is parsed, held to a size limit and read whole before it is
 * routed: control paths first, then static files, then a scripted answer or the matching route.
 * Replies go out through one function that adds the security headers and the length. The store,
 * the script queue and the request log are created once per server and shared by its requests, so
 * several servers in one process stay apart.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { registerControls } from './controls/control_routes';
import { RequestLog } from './controls/request_log';
import { ScriptBook, type ScriptedAnswer } from './controls/script_book';
import { announcedLength, bodyLimit } from './guards/body_limits';
import { connectionLimits, type RequestTimeouts } from './guards/request_timeouts';
import { builtPagePolicy, isLoopbackHost, withSecurityHeaders } from './guards/security_headers';
import { encodeJson } from './json_text';
import { encodeReply, json, notFound, serverError, text, type Reply } from './reply';
import {
  BodyTooLarge,
  buildContext,
  MAX_BODY_BYTES,
  flatHeaders,
  partsOf,
  readBody,
  type ContextInput,
} from './request_context';
import { BadRequest, PayloadTooLarge, Router } from './router';
import { routeModules, type RouteModule } from './routes/route_modules';
import { serveStatic } from './static_files';
import { StoreState } from './store/store_state';
import type { AppVersion } from './store/startup_settings';

export interface StoreServerOptions {
  /** The built app; default "dist". */
  distDir?: string;
  /** Offer "/__control/" (reset, scripts, recorded requests) to loopback clients. */
  testControls?: boolean;
  /** The route modules to register; default every module of routes/route_modules.ts. */
  routeModules?: readonly RouteModule[];
  /** The app version the start-up settings report; default 10, no forced update. */
  appVersion?: AppVersion;
  /** How long a request's headers and whole body may take to arrive; defaults in guards/. */
  timeouts?: Partial<RequestTimeouts>;
  /**
   * The origin that absolute addresses (pictures, files) are built on; default the setting
   * QUORVELL_PUBLIC_ORIGIN, else the listening address. Never the request's Host header.
   */
  publicOrigin?: string;
  /** Serve the build's source maps (*.map); off, so that a demo does not publish its source. */
  sourceMaps?: boolean;
}

export interface StoreServer {
  server: Server;
  /** Starts listening and gives the base URL, e.g. "http://127.0.0.1:41234". */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
  store: StoreState;
}

const CONTROL_PREFIX = '/__control/';

/**
 * Wires everything up but does not listen yet; the caller must call listen. Route modules are
 * registered in list order.
 */
export function createStoreServer(options: StoreServerOptions = {}): StoreServer {
  const distDir = options.distDir ?? 'dist';
  const testControls = options.testControls ?? false;
  const store = new StoreState(options.appVersion);
  const scripts = new ScriptBook();
  const log = new RequestLog();
  const router = new Router();
  for (const module of options.routeModules ?? routeModules) module.register(router);
  const controls = new Router();
  registerControls(controls, scripts, log);
  const configuredOrigin = options.publicOrigin ?? process.env['QUORVELL_PUBLIC_ORIGIN'];
  // Holds until listen succeeds, which replaces it with the real address and port.
  let listeningOrigin = 'http://localhost';
  // Worked out per request, because the listening address is unknown when the server is created.
  // An empty configured origin counts as not set, and trailing slashes go, so that a path starting
  // with "/" can be appended.
  const origin = () => (configuredOrigin || listeningOrigin).replace(/\/+$/, '');
  const appPolicy = () => builtPagePolicy(distDir);

  // The order matters: the size check comes before reading, the control check before scripts and
  // routes, and recording before answering.
  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = (request.method ?? 'GET').toUpperCase();
    const url = parseUrl(request.url);
    if (!url) return send(response, method, text(400, 'Bad request'));
    const headers = flatHeaders(request.headers);
    const limit = isControlPath(url.pathname)
      ? MAX_BODY_BYTES
      : bodyLimit(url.pathname, headers['content-type']);
    // Part of the body may still be unread on the connection, so it is closed rather than reused
    // for another request.
    const tooLarge = () =>
      send(response, method, json(413, { message: 'Body too large' }, { connection: 'close' }));
    // Refused before a byte is read when the request says its size up front.
    if ((announcedLength(headers) ?? 0) > limit) return tooLarge();
    let rawBody: Buffer;
    try {
      rawBody = await readBody(request, limit);
    } catch (error) {
      if (error instanceof BodyTooLarge) return tooLarge();
      // The body could not be read to its end, so there is no whole request to answer.
      response.destroy();
      return;
    }
    const input: ContextInput = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers,
      rawBody,
      store,
      client: request.socket.remoteAddress ?? '',
      origin: origin(),
    };

    if (isControlPath(input.path)) {
      if (!testControls) return send(response, method, notFound());
      // A loopback Host too: a page elsewhere cannot reach the controls by renaming itself.
      if (!isLoopback(request.socket.remoteAddress) || !isLoopbackHost(headers['host'])) {
        return send(
          response,
          method,
          json(403, { message: 'Test controls answer loopback clients only' }),
        );
      }
      return send(response, method, await dispatch(controls, input, notFound));
    }

    // Taking an answer removes it from its queue, so this must run once per request. It comes
    // before the static files, so a script can also cover a path that has no route.
    const scripted = testControls ? scripts.take(method, input.path) : undefined;
    const route = router.match(method, input.path);
    // Only a GET or HEAD outside the API can mean a file; an unknown API path goes on to dispatch
    // and gets its JSON 404 instead.
    if (!scripted && !route && (method === 'GET' || method === 'HEAD') && !isApiPath(input.path)) {
      if (!options.sourceMaps && input.path.toLowerCase().endsWith('.map')) {
        return send(response, method, text(404, 'Not found'));
      }
      const file = await serveStatic(distDir, input.path, input.headers);
      // The app's files carry the app's policy: a worker script runs under its own answer's.
      if (file) file.headers = { ...file.headers, 'content-security-policy': await appPolicy() };
      return send(response, method, file ?? text(404, 'Not found'));
    }

    // Recorded before the answer, so that requests left hanging or failing in a handler appear in
    // the log as well. A body that gives no parts is recorded with an empty list.
    if (testControls) log.record({ ...input, parts: partsOf(input.headers, rawBody) ?? [] });
    if (scripted) return answerScripted(response, method, scripted);
    send(response, method, await dispatch(router, input, notFound));
  }

  const server = createServer(connectionLimits(options.timeouts), (request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error('demo store: request failed:', errorText(error));
      // Once the headers are out the status can no longer change, so the connection is cut and the
      // client sees a broken answer instead of a complete one.
      if (!response.headersSent) send(response, 'GET', serverError());
      else response.destroy();
    });
  });

  return {
    server,
    store,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          // The listener is only for failures to start, such as a port in use. Left in place, it
          // would swallow a later server error by rejecting a promise that is already settled.
          server.off('error', reject);
          const address = server.address();
          // With port 0 the system picks a free port, so the real one is read back from the
          // server.
          const actualPort = typeof address === 'object' && address ? address.port : port;
          listeningOrigin = `http://${urlHost(host)}:${actualPort}`;
          resolve(listeningOrigin);
        });
      });
    },
    close() {
      return new Promise((resolve, reject) => {
        // close stops new connections and calls back once the open ones have ended, so those are
        // cut right after.
        server.close((error) => (error ? reject(error) : resolve()));
        // Hanging answers and keep-alive sockets would hold the close forever.
        server.closeAllConnections();
      });
    },
  };
}

/**
 * Runs the matching handler and turns what it throws into a reply: the two known refusals keep
 * their message, anything else is logged and answered with a general 500.
 */
async function dispatch(
  router: Router,
  input: ContextInput,
  fallback: () => Reply,
): Promise<Reply> {
  const match = router.match(input.method, input.path);
  if (!match) return fallback();
  try {
    // The await keeps a rejected promise inside this try; returned without it, the error would
    // skip the mapping below.
    return await match.handler(buildContext(input, match.params));
  } catch (error) {
    if (error instanceof BadRequest) return json(400, { message: error.message });
    if (error instanceof PayloadTooLarge) return json(413, { message: error.message });
    console.error(`demo store: ${input.method} ${input.path} failed:`, errorText(error));
    return serverError();
  }
}

function answerScripted(response: ServerResponse, method: string, answer: ScriptedAnswer): void {
  // The response stays open until the client gives up or the server closes.
  if (answer.hang) return;
  const headers = { ...answer.headers };
  let body: string | undefined = answer.rawBody;
  // A raw body wins over a JSON one. Only undefined means no body, so a scripted null is still
  // encoded.
  if (body === undefined && answer.body !== undefined) {
    body = encodeJson(answer.body);
    // Header names ignore case, so a scripted "Content-Type" must also keep the default from being
    // added beside it.
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['content-type'] = 'application/json; charset=utf-8';
    }
  }
  const reply: Reply = { status: answer.status, headers, body };
  const delay = answer.delayMs ?? 0;
  if (delay <= 0) return send(response, method, reply);
  const timer = setTimeout(() => send(response, method, reply), delay);
  // A client that leaves during the delay cancels the timer, so nothing is sent to a closed
  // connection.
  response.once('close', () => clearTimeout(timer));
}

/**
 * Does nothing when the response is already finished or its connection gone, so late callers need
 * no check of their own. HEAD, 204 and 304 answers go out without a body and without a length set
 * here.
 */
function send(response: ServerResponse, method: string, reply: Reply): void {
  if (response.destroyed || response.writableEnded) return;
  const encoded = encodeReply(reply);
  const { body } = encoded;
  const path = parseUrl(response.req.url)?.pathname ?? '';
  const headers = withSecurityHeaders(path, encoded.headers);
  const bodyless = method === 'HEAD' || reply.status === 204 || reply.status === 304;
  if (!bodyless) headers['content-length'] = String(body.length);
  response.writeHead(reply.status, headers);
  response.end(bodyless ? undefined : body);
}

/** Path and query of the request target; undefined for a target that is neither a path nor a URL. */
function parseUrl(
  raw: string | undefined,
): { pathname: string; searchParams: URLSearchParams } | undefined {
  const target = raw ?? '/';
  if (target.startsWith('/')) {
    // Split by hand: the URL parser would read "//x/y" as the host "x".
    const [beforeHash = ''] = target.split('#');
    // "/a?b=1#c" gives the path "/a" and the query "b=1". The path is passed on as sent, still
    // percent-encoded.
    const queryAt = beforeHash.indexOf('?');
    if (queryAt < 0) return { pathname: beforeHash, searchParams: new URLSearchParams() };
    return {
      pathname: beforeHash.slice(0, queryAt),
      searchParams: new URLSearchParams(beforeHash.slice(queryAt + 1)),
    };
  }
  try {
    const url = new URL(target);
    return { pathname: url.pathname, searchParams: url.searchParams };
  } catch {
    return undefined;
  }
}

/**
 * The prefix ends in a slash, so "/__controls" is not a control path; the bare "/__control" is
 * matched on its own.
 */
const isControlPath = (path: string) => path === '/__control' || path.startsWith(CONTROL_PREFIX);
const isApiPath = (path: string) => path === '/api' || path.startsWith('/api/');

function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

/**
 * The wildcard addresses mean every interface and are no address to connect to, so localhost is
 * given instead. An IPv6 address needs brackets, or its colons would run into the port: "::1"
 * becomes "[::1]".
 */
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

function errorText(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}
