/*
 * Runs `DioClient` against a demo HTTP server that is started once, answers from a script and
 * records what it receives. A typical test scripts the answers for one path, sends through a new
 * client, then checks the recorded request or the returned response or error. The session, the
 * connectivity, the config and `appState` are shared by the whole module, so the hooks set a
 * common starting point: no user, a wifi connection and the "android" system name. The server's
 * address goes into the config before the first test, because the client builds its URLs from
 * there.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedSecret, startDemoServer, type DemoServer } from '../../../tests/support/demo_server';
import { useTestBoxes } from '../../../tests/support/boxes';
import { User } from '../../data/models/user';
import { LocalStorage } from '../../data/local_storage/local_storage';
import { overrideConfig } from '../config';
import { ServerFailure } from '../error/failure';
import { connectivity } from '../platform/connectivity';
import { FakeConnectivity } from '../platform/connectivity.fake';
import { AppRestart } from './app_restart';
import { appState } from './app_state';
import { DioClient, HttpClientError, MultipartForm, RequestType } from './network_client';
import { session } from '../../data/session/session';

let server: DemoServer;
/**
 * The tests ask the client for `probe` only. The `/api/v4/` part comes from `apiBaseUrl()`, so
 * looking requests up under this path checks the prefix as well.
 */
const path = '/api/v4/probe';

beforeAll(async () => {
  server = await startDemoServer();
  overrideConfig({ apiHost: server.url });
});
afterAll(() => server.close());
// A user or system name left by one test would change the headers sent in the next, so both are
// set again here.
beforeEach(async () => {
  await server.reset();
  useTestBoxes();
  connectivity.use(new FakeConnectivity(['wifi']));
  session.setUser(null);
  appState.osName = 'android';
});
// The time-out test switches to fake timers and does not switch back itself. Doing it here also
// covers a test that fails halfway.
afterEach(() => {
  connectivity.reset();
  vi.useRealTimers();
});

const ok = { status: 200, body: { ok: true } };

describe('DioClient', () => {
  it('sends the JSON headers, "os" and the current token, and drops it for a guest', async () => {
    await server.script(path, [ok, ok]);
    // One client makes both requests, which shows that the token is read at each request and not
    // kept from construction.
    const client = new DioClient(session);
    session.setUser(new User({ token: 'secret-1' }));
    await client.request('probe', RequestType.get);
    session.setUser(null);
    await client.request('probe', RequestType.get);
    const [signedIn, guest] = await server.requests(path);
    expect(signedIn!.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      os: 'android',
      authorization: `Bearer ${recordedSecret('secret-1')}`,
    });
    expect(guest!.headers.authorization).toBeUndefined();
    expect(guest!.headers.os).toBe('android');
  });

  // A user object exists here but its token is null, so the header has to be absent altogether,
  // not `Bearer null`.
  it('sends no "Authorization" for a signed-in user without a token', async () => {
    await server.script(path, [ok]);
    session.setUser(new User({ token: null }));
    await new DioClient(session).request('probe', RequestType.get);
    expect((await server.requests(path))[0]!.headers.authorization).toBeUndefined();
  });

  // The third column is the raw body text. A missing body is encoded as JSON `null` for POST, PUT
  // and PATCH, while GET and DELETE send no body.
  it.each([
    ['GET', RequestType.get, ''],
    ['POST', RequestType.post, 'null'],
    ['PUT', RequestType.put, 'null'],
    ['PATCH', RequestType.patch, 'null'],
    ['DELETE', RequestType.delete, ''],
  ])('%s without a body sends %j', async (method, type, body) => {
    await server.script(path, [ok]);
    await new DioClient(session).request('probe', type, {
      queryParameters: { page: 2, q: 'rice' },
    });
    const [request] = await server.requests(path);
    expect(request!.method).toBe(method);
    expect(request!.bodyText).toBe(body);
    // Values arrive as text and in the key order of the object, so the number 2 is compared as
    // `'2'`.
    expect(request!.query).toEqual([
      ['page', '2'],
      ['q', 'rice'],
    ]);
  });

  it('sends a JSON body as given, whole reals with ".0"', async () => {
    await server.script(path, [ok]);
    // `jsonReal` marks the number as a real, so 2 is written as `2.0`, while the plain 5 stays
    // `5`.
    const { jsonReal } = await import('./json');
    await new DioClient(session).request('probe', RequestType.post, {
      body: { id: 5, qty: jsonReal(2) },
    });
    expect((await server.requests(path))[0]!.bodyText).toBe('{"id":5,"qty":2.0}');
  });

  it('sends a multipart form with its boundary, text parts first', async () => {
    await server.script(path, [ok]);
    // The file is added before the field, yet the field is expected first, because `toFormData`
    // appends the fields before the files.
    const form = new MultipartForm()
      .addFile('file', {
        blob: new Blob(['%PDF']),
        filename: 'licence.pdf',
        contentType: 'application/octet-stream',
      })
      .addField('date', '2027/01/31');
    await new DioClient(session).request('probe', RequestType.post, { formData: form });
    const [request] = await server.requests(path);
    // The JSON content type must have been dropped. Without the boundary in this header a server
    // cannot split the body into its parts.
    expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request!.parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['date', null, null],
      ['file', 'licence.pdf', 'application/octet-stream'],
    ]);
  });

  it('hands every answered status back with its body as text', async () => {
    await server.script(path, [
      { status: 422, body: { message: 'Invalid' }, headers: { authorization: 'tok' } },
    ]);
    // An error status resolves like a success; the promise rejects only when no usable answer
    // came. The body is not parsed, so the caller decodes it.
    const response = await new DioClient(session).request('probe', RequestType.post);
    expect(response.statusCode).toBe(422);
    expect(response.data).toBe('{"message":"Invalid"}');
    expect(response.headers.get('authorization')).toBe('tok');
  });

  it('fails at once with a ServerFailure and sends nothing when offline', async () => {
    connectivity.use(new FakeConnectivity(['none']));
    await expect(new DioClient(session).request('probe', RequestType.get)).rejects.toBeInstanceOf(
      ServerFailure,
    );
    expect(await server.requests(path)).toEqual([]);
  });

  it('gives the receive time-out after 20 s when the server never answers', async () => {
    await server.script(path, [{ status: 200, hang: true }]);
    // The fakes must be in place before the request, since `send` arms its timer with
    // `setTimeout`. Only these two functions are replaced, so the real network traffic keeps its
    // other scheduling.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = new DioClient(session).request('probe', RequestType.get);
    // The rejection gets its handler before time moves on; otherwise it would count as unhandled
    // while the clock is advanced.
    const outcome = pending.catch((e: unknown) => e);
    // The two steps add up to 20,000 ms, the whole of `DioClient.timeoutMs`. The async variant
    // lets promises settle, which `request` needs to get past its connectivity check and arm the
    // timer.
    await vi.advanceTimersByTimeAsync(19_000);
    await vi.advanceTimersByTimeAsync(1_000);
    const error = await outcome;
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).kind).toBe('receiveTimeout');
  });

  it('reports a refused connection as a connection error', async () => {
    // The fake connectivity still reports wifi, so the request passes that check and fails only in
    // the transport.
    overrideConfig({ apiHost: 'http://127.0.0.1:9' });
    try {
      const error = await new DioClient(session)
        .request('probe', RequestType.get)
        .catch((e: unknown) => e);
      expect((error as HttpClientError).kind).toBe('connectionError');
    } finally {
      // `beforeEach` does not set the host again, so without this the following tests would call
      // the dead address.
      overrideConfig({ apiHost: server.url });
    }
  });

  it('on 401 forgets the stored token and the user and restarts, then returns the answer', async () => {
    await server.script(path, [{ status: 401, body: { message: 'Unauthenticated.' } }]);
    const storage = new LocalStorage();
    // The token is placed both in storage and in the session, so the test can tell that each of
    // them is forgotten.
    await storage.saveUser('old-token');
    session.setUser(new User({ token: 'old-token' }));
    const restarts = vi.fn();
    const unregister = AppRestart.register({ restartApp: restarts });
    try {
      const response = await new DioClient(session).request('probe', RequestType.get);
      expect(response.statusCode).toBe(401);
      expect(appState.currentUser).toBeNull();
      expect(await storage.getUser()).toBeNull();
      expect(restarts).toHaveBeenCalledTimes(1);
    } finally {
      unregister();
    }
  });
});
