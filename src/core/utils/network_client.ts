/*
 * Sends requests to the store's server and returns the status, the undecoded body and the headers.
 * `request` checks the connectivity, builds the URL, headers and body, and passes them to `send`,
 * which runs the transport under a time-out and turns its failures into `HttpClientError` kinds.
 * An HTTP error status is returned, not thrown; a 401 also clears the session and restarts the app
 * first. The token is read from the session at each request, so one client can serve a guest and a
 * signed-in user in turn.
 */
import { apiBaseUrl } from '../config';
import { httpTransport, type HttpRequestDescriptor } from '../platform/http_transport';
import { AppRestart } from './app_restart';
import { appState } from './app_state';
import { debugPrint } from './debug_log';
import { encodeJson } from './json';
import { NetworkConnection } from './network_connection';
import { EasyLoading } from './overlay';
import { ServerFailure } from '../error/failure';

/** The HTTP verb, chosen by position. */
export enum RequestType {
  /**
   * The order must match `verbs`, which is indexed by these numbers: `delete` is 2 and gives
   * `'DELETE'`. Moving a member in one list alone would send the wrong verb.
   */
  get,
  post,
  delete,
  put,
  patch,
}

export type HttpClientErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A transport error of the HTTP client, told apart by kind. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpClientErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

export interface ApiResponse {
  statusCode: number;
  /** The body as undecoded text. */
  data: string;
  headers: Headers;
}

export interface MultipartFile {
  blob: Blob;
  filename: string;
  contentType: string;
}

/** A multipart form: its text parts go first, in order, then its files. */
export class MultipartForm {
  /**
   * Pairs in an array, not a map, so a repeated name is kept and the order of adding survives.
   */
  readonly fields: [string, string][] = [];
  readonly files: [string, MultipartFile][] = [];

  addField(name: string, value: string): this {
    this.fields.push([name, value]);
    return this;
  }

  addFile(name: string, file: MultipartFile): this {
    this.files.push([name, file]);
    return this;
  }

  toFormData(): FormData {
    const form = new FormData();
    for (const [name, value] of this.fields) form.append(name, value);
    for (const [name, file] of this.files) {
      // `FormData` takes a part's content type from its blob, so the data is wrapped again to
      // carry `contentType`, whatever type the original blob had.
      const typed = new Blob([file.blob], { type: file.contentType });
      form.append(name, typed, file.filename);
    }
    return form;
  }
}

export interface RequestOptions {
  /**
   * For POST, PUT and PATCH, `formData` wins when both are given. The body of a GET or DELETE
   * stays null.
   */
  body?: unknown;
  formData?: MultipartForm;
  /**
   * An array repeats its key, an `undefined` value is left out and null becomes an empty value.
   */
  queryParameters?: Record<string, unknown>;
}

const verbs = ['GET', 'POST', 'DELETE', 'PUT', 'PATCH'] as const;

/** What the client needs of the session: the token at each request, and forgetting it on a 401. */
export interface ClientSession {
  readonly token: string | null;
  clear(): unknown;
}

/** One wrapper over the platform's HTTP client for every request to the store's server. */
export class DioClient {
  /**
   * Applies to each phase separately: once to the wait for the response and once more to reading
   * its body.
   */
  static readonly timeoutMs = 20_000;

  constructor(private readonly session: ClientSession) {}

  async request(
    path: string,
    type: RequestType,
    options: RequestOptions = {},
  ): Promise<ApiResponse> {
    // Being offline gives a `ServerFailure`, not an `HttpClientError`, and nothing has been sent
    // at this point.
    if (!(await NetworkConnection.isConnected())) throw new ServerFailure();
    const url = buildUrl(`${apiBaseUrl()}/${path}`, options.queryParameters);
    debugPrint(`${apiBaseUrl()}/${path} ${describeQuery(options.queryParameters)}`);
    const method = verbs[type] ?? 'PATCH';
    // A missing body becomes the JSON text `null`, not an empty string.
    const jsonBody = method === 'DELETE' ? null : encodeJson(options.body ?? null);
    const headers = this.headers();
    let body: string | FormData | null = null;
    if (method === 'POST' || method === 'PUT' || method === 'PATCH') {
      if (options.formData) {
        // The browser writes the multipart content type with its boundary.
        delete headers['Content-Type'];
        body = options.formData.toFormData();
      } else {
        body = jsonBody;
      }
    }
    const response = await send({ method, url, headers, jsonBody, body });
    if (response.statusCode === 401) this.onUnauthorized();
    return response;
  }

  /** A guest's request, or one of a user without a token, carries no "Authorization". */
  private headers(): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      os: appState.osName ?? '',
    };
    const token = this.session.token;
    if (token) headers['Authorization'] = `Bearer ${token}`;
    return headers;
  }

  private onUnauthorized(): void {
    // The loading mask has no timer of its own and its store is shared by the whole app, so it
    // would otherwise stay up across the restart.
    EasyLoading.dismiss();
    void this.session.clear();
    AppRestart.restartApp();
  }
}

async function send(request: Omit<HttpRequestDescriptor, 'signal'>): Promise<ApiResponse> {
  const controller = new AbortController();
  // Tells the client's own time-out from another abort, as both can surface as the same
  // `AbortError`.
  let timedOut = false;
  const arm = () =>
    setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, DioClient.timeoutMs);
  let timer = arm();
  try {
    let response: Response;
    try {
      response = await httpTransport.get().send({ ...request, signal: controller.signal });
    } catch (error) {
      throw transportError(error, timedOut);
    }
    // The response is here, so the body gets a full time-out of its own. If the response took 15
    // s, reading may go on until 35 s after the start.
    clearTimeout(timer);
    timer = arm();
    let data: string;
    try {
      data = await response.text();
    } catch (error) {
      throw transportError(error, timedOut);
    }
    // Fetch uses status 0 for responses that carry no real status. A 404 or 422 passes this check.
    if (!response.status) throw new HttpClientError('badResponse', 'The answer has no status');
    return { statusCode: response.status, data, headers: response.headers };
  } finally {
    // Runs after success and failure alike, so no timer is left to abort a finished request.
    clearTimeout(timer);
  }
}

function transportError(error: unknown, timedOut: boolean): HttpClientError {
  // Has to come first: the timer aborts the request, so a time-out would otherwise be reported as
  // `cancel`.
  if (timedOut) return new HttpClientError('receiveTimeout', 'No answer within the time-out');
  if (error instanceof DOMException && error.name === 'AbortError') {
    return new HttpClientError('cancel', 'The request was cancelled');
  }
  // fetch reports a refused or unreachable server as a TypeError.
  if (error instanceof TypeError)
    return new HttpClientError('connectionError', 'Connection failed');
  return new HttpClientError('unknown', error instanceof Error ? error.message : String(error));
}

/**
 * For example, `{ page: 2, id: [1, 2], q: undefined }` gives `?page=2&id=1&id=2`.
 * `URLSearchParams` does the escaping.
 */
function buildUrl(base: string, query?: Record<string, unknown>): string {
  if (!query) return base;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) for (const v of value) params.append(key, queryText(v));
    else params.append(key, queryText(value));
  }
  const text = params.toString();
  // When every value was skipped, the base is returned without a bare `?`.
  return text ? `${base}?${text}` : base;
}

function queryText(value: unknown): string {
  if (value === null) return '';
  // `String` would turn an object into `[object Object]`, so it is sent as JSON.
  if (typeof value === 'object') return encodeJson(value);
  return String(value);
}

function describeQuery(query?: Record<string, unknown>): string {
  return query ? encodeJson(query) : '';
}
