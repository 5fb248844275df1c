/*
 * Exercises the store server over real HTTP, with one server on a free port shared by the tests.
 * Requests go through fetch, while the demo client scripts answers, reads back recorded requests
 * and resets the state before each test. A probe route module echoes what handlers receive and
 * throws on demand, which makes the server's parsing and error mapping visible. The last group
 * starts a second server without test controls, to compare.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { connectDemoServer, recordedSecret, type DemoServer } from '../tests/support/demo_server';
import { createStoreServer } from './app';
import { BadRequest, type Router } from './router';
import { json } from './reply';
import { routeModules } from './routes/route_modules';

// A route module of the test's own, beside the real ones, to see what a handler is given.
const probe = {
  // Handlers that return their input as JSON. The query is spread into pairs, because an object
  // would lose repeated keys and their order, and missing values become null, because JSON drops
  // undefined.
  register(router: Router) {
    router.on('POST', '/api/v4/probe/:id', (request) =>
      json(200, {
        method: request.method,
        path: request.path,
        params: request.params,
        query: [...request.query],
        contentType: request.headers['content-type'],
        bearer: request.bearer ?? null,
        json: request.json() ?? null,
      }),
    );
    // Base64 carries the part's bytes through the JSON answer unchanged; decoding them as text
    // could alter them.
    router.on('POST', '/api/v4/upload', (request) =>
      json(
        200,
        request.parts().map((part) => ({ name: part.name, data: part.data.toString('base64') })),
      ),
    );
    // A plain Error stands for an unexpected failure, a BadRequest for a refusal whose message the
    // client may read; the table of answers below checks that the two are told apart.
    router.on('GET', '/api/v4/boom', () => {
      throw new Error('broken seed');
    });
    router.on('GET', '/api/v4/bad', () => {
      throw new BadRequest('"id" must be a number');
    });
    router.on('GET', '/api/v4/home', () => json(200, { data: 'real home' }));
  },
};

/**
 * The probe is listed first, so its routes are registered before those of the real modules; tests
 * below rely on its fixed "real home" body.
 */
const app = createStoreServer({ testControls: true, routeModules: [probe, ...routeModules] });
let demo: DemoServer;
let api: string;

// The first test starts the server and later ones reuse it. Store, scripts and request log live as
// long as the server, so without the reset a leftover scripted answer or recorded request would
// change the next test.
beforeEach(async () => {
  if (!demo) {
    demo = connectDemoServer(await app.listen(0));
    api = demo.apiBase;
  }
  await demo.reset();
});
afterAll(() => app.close());

async function answer(response: Response) {
  return { status: response.status, body: await response.text() };
}

describe('routes', () => {
  // The key "b" occurs twice with "a" between, so a query turned into an object or sorted by key
  // would fail here.
  it('gives a handler the params, query in order, bearer token and JSON body', async () => {
    const response = await fetch(`${api}/probe/42?b=2&a=1&b=3`, {
      method: 'POST',
      headers: { authorization: 'Bearer tok-123', 'content-type': 'application/json' },
      body: JSON.stringify({ qty: 2 }),
    });
    expect(await response.json()).toEqual({
      method: 'POST',
      path: '/api/v4/probe/42',
      params: { id: '42' },
      query: [
        ['b', '2'],
        ['a', '1'],
        ['b', '3'],
      ],
      contentType: 'application/json',
      bearer: 'tok-123',
      json: { qty: 2 },
    });
  });

  // The bytes are chosen to break careless parsing: 255 is not valid UTF-8, 13 10 is the line
  // break that multipart uses around its parts, and 45 45 are the two hyphens that begin a
  // delimiter.
  it('gives the raw bytes of each multipart part', async () => {
    const form = new FormData();
    form.append('id', '7');
    form.append('doc', new Blob([Uint8Array.from([0, 255, 13, 10, 45, 45])]), 'a.pdf');
    const response = await fetch(`${api}/upload`, { method: 'POST', body: form });
    expect(await response.json()).toEqual([
      { name: 'id', data: Buffer.from('7').toString('base64') },
      { name: 'doc', data: Buffer.from([0, 255, 13, 10, 45, 45]).toString('base64') },
    ]);
  });

  // Known path with the wrong method gives 404, not 405. The 500 answer must not reveal "broken
  // seed", while the 400 answer passes on the handler's message. An upload with no body at all has
  // no parts, which is not an error.
  it.each([
    ['GET', '/api/v4/nothing/here', 404, '{"message":"Not found"}'],
    ['POST', '/api/v4/home', 404, '{"message":"Not found"}'],
    ['GET', '/api/v4/boom', 500, '{"message":"Server error"}'],
    ['GET', '/api/v4/bad', 400, '{"message":"\\"id\\" must be a number"}'],
    ['POST', '/api/v4/upload', 200, '[]'],
  ])('%s %s answers %i', async (method, path, status, body) => {
    const response = await fetch(`${demo.url}${path}`, { method });
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await answer(response)).toEqual({ status, body });
  });

  // The body stops without the closing "--XyZ--" line, so the part's end is unknown and must be
  // refused, not taken as data.
  it('answers 400 for a multipart body that is broken', async () => {
    const response = await fetch(`${api}/upload`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=XyZ' },
      body: '--XyZ\r\ncontent-disposition: form-data; name="a"\r\n\r\nno end',
    });
    expect(response.status).toBe(400);
  });

  it('records a crash report and answers 204', async () => {
    const report = { error: 'TypeError: x is undefined', fatal: true };
    const response = await fetch(`${demo.url}/crash-reports`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(report),
    });
    expect(response.status).toBe(204);
    expect(app.store.crashReports.map((entry) => entry.report)).toEqual([report]);
    // A body that is not JSON is refused and must leave the store as it was, hence the count still
    // at one.
    const refused = await fetch(`${demo.url}/crash-reports`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: 'not json',
    });
    expect(refused.status).toBe(400);
    expect(app.store.crashReports).toHaveLength(1);
  });
});

describe('scripted answers', () => {
  // The second script call for the same path adds to the queue instead of replacing it, so the
  // statuses run 422, 200, 201 and then the route's own 200. The first request carries "?page=1"
  // and still matches, because scripts are looked up by path without the query.
  it('answer in order, once each, before the real route, then the route answers again', async () => {
    await demo.script('/api/v4/home', [
      { status: 422, body: { message: 'Sold out' }, headers: { authorization: 'Bearer new' } },
      { status: 200, rawBody: '<html>oops</html>', headers: { 'content-type': 'text/html' } },
    ]);
    // A string given as body is encoded as JSON, so it arrives in quotes; only rawBody is sent as
    // it stands.
    await demo.script('/api/v4/home', [{ status: 201, body: 'a JSON text' }]);

    const first = await fetch(`${api}/home?page=1`);
    expect(first.headers.get('authorization')).toBe('Bearer new');
    expect(first.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await answer(first)).toEqual({ status: 422, body: '{"message":"Sold out"}' });
    const second = await fetch(`${api}/home`);
    expect(second.headers.get('content-type')).toBe('text/html');
    expect(await answer(second)).toEqual({ status: 200, body: '<html>oops</html>' });
    expect(await answer(await fetch(`${api}/home`))).toEqual({
      status: 201,
      body: '"a JSON text"',
    });
    expect(await answer(await fetch(`${api}/home`))).toEqual({
      status: 200,
      body: '{"data":"real home"}',
    });
  });

  // The method is given in lower case and still matches POST. The GET before it must not use up
  // the answer, and once the one POST has taken it the path is unknown again.
  it('with a method answer only that method, and may script paths without a route', async () => {
    await demo.script('/api/v4/cart/add', [{ status: 204 }], 'post');
    expect((await fetch(`${api}/cart/add`)).status).toBe(404);
    expect(await answer(await fetch(`${api}/cart/add`, { method: 'POST' }))).toEqual({
      status: 204,
      body: '',
    });
    expect((await fetch(`${api}/cart/add`, { method: 'POST' })).status).toBe(404);
  });

  // The bound is 240 rather than 250 because timers and the clock may round a few milliseconds
  // apart.
  it('wait for delayMs before answering', async () => {
    await demo.script('/api/v4/home', [{ status: 500, body: { message: 'late' }, delayMs: 250 }]);
    const started = performance.now();
    const response = await fetch(`${api}/home`);
    expect(performance.now() - started).toBeGreaterThanOrEqual(240);
    expect(response.status).toBe(500);
  });

  // The server never answers, so the client's own 300 ms timeout ends the wait. The request is in
  // the log because it is recorded before the scripted answer is played. The hanging answer is
  // used up too, so the next request reaches the route.
  it('with hang never answer, and the request is still recorded', async () => {
    await demo.script('/api/v4/home', [{ status: 200, hang: true }]);
    const pending = fetch(`${api}/home`, { signal: AbortSignal.timeout(300) });
    await expect(pending).rejects.toMatchObject({ name: 'TimeoutError' });
    expect((await demo.requests('/api/v4/home')).map((r) => r.path)).toEqual(['/api/v4/home']);
    expect((await fetch(`${api}/home`)).status).toBe(200);
  });

  // In order: no path, an empty list of answers, a status outside the HTTP range, and a header
  // value that is not a string. Each must be refused when the script is set, not later when it
  // would be played.
  it.each([
    [{ answers: [{ status: 200 }] }],
    [{ path: '/api/v4/home', answers: [] }],
    [{ path: '/api/v4/home', answers: [{ status: 42 }] }],
    [{ path: '/api/v4/home', answers: [{ status: 200, headers: { a: 1 } }] }],
  ])('refuse a malformed script %j', async (script) => {
    const response = await fetch(`${demo.url}/__control/script`, {
      method: 'POST',
      body: JSON.stringify(script),
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toHaveProperty('message');
  });
});

describe('recorded requests', () => {
  // The price is written as 5.0 because parsing and encoding it again would give 5; the recorded
  // text must be what the client sent. The keyword is sent percent-encoded and recorded decoded.
  it('keep method, query in order, headers, raw body and multipart parts in order', async () => {
    await fetch(`${api}/probe/1?keyword=%D8%B9%D8%B3%D9%84&page=2`, {
      method: 'POST',
      headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json', os: 'android' },
      body: '{"price":5.0}',
    });
    const form = new FormData();
    form.append('first_name', 'Sara');
    form.append(
      'licence',
      new Blob([Uint8Array.from([1, 2, 3])], { type: 'application/pdf' }),
      'trade.pdf',
    );
    form.append('latitude', '25.0');
    await fetch(`${api}/register/step`, { method: 'POST', body: form });

    // The empty rest shows that the control requests, such as the reset before this test, are not
    // recorded among the app's.
    const [json, multipart, ...rest] = await demo.requests();
    expect(rest).toEqual([]);
    expect(json).toMatchObject({
      method: 'POST',
      path: '/api/v4/probe/1',
      query: [
        ['keyword', 'عسل'],
        ['page', '2'],
      ],
      headers: {
        authorization: `Bearer ${recordedSecret('tok')}`,
        'content-type': 'application/json',
        os: 'android',
      },
      bodyText: '{"price":5.0}',
      rawBody: Buffer.from('{"price":5.0}').toString('base64'),
      parts: [],
    });
    expect(multipart!.seq).toBeGreaterThan(json!.seq);
    // Text parts carry their value, and the uploaded file only its name, type and size. Sizes are
    // in bytes: "Sara" gives 4, the three-byte file 3.
    expect(multipart!.parts).toEqual([
      { name: 'first_name', filename: null, contentType: null, value: 'Sara', size: 4 },
      { name: 'licence', filename: 'trade.pdf', contentType: 'application/pdf', size: 3 },
      { name: 'latitude', filename: null, contentType: null, value: '25.0', size: 4 },
    ]);
    expect(Buffer.from(multipart!.rawBody, 'base64').toString('utf8')).toBe(multipart!.bodyText);
  });

  // Secrets are sent in each place a request can hold them: query, authorization header, JSON body
  // and multipart field. The fingerprint lets a test still check which secret was sent, by
  // comparing it with recordedSecret of the expected value.
  it('keep no token, password or code, only a fingerprint of each', async () => {
    const secret = 'Desert#Rose7';
    await fetch(`${api}/probe/2?payment_token=pay-123&page=1`, {
      method: 'POST',
      headers: { authorization: 'Bearer tok-456', 'content-type': 'application/json' },
      body: JSON.stringify({ login: 'sara@example.ae', password: secret, email_code: '4321' }),
    });
    const form = new FormData();
    form.append('email', 'sara@example.ae');
    form.append('con_password', secret);
    await fetch(`${api}/register/step`, { method: 'POST', body: form });

    const recorded = await demo.requests();
    const everything = JSON.stringify(recorded);
    // A secret inside the base64 raw body would not show up in a plain text search, so the bodies
    // are decoded and searched as well.
    const decodedBodies = recorded.map((r) => Buffer.from(r.rawBody, 'base64').toString('utf8'));
    for (const leak of [secret, 'tok-456', 'pay-123', '4321']) {
      expect(everything).not.toContain(leak);
      expect(decodedBodies.join('\n')).not.toContain(leak);
    }
    const [json, multipart] = recorded;
    // Only the secret fields are replaced; the login stays readable and the body is still valid
    // JSON.
    expect(JSON.parse(json!.bodyText)).toEqual({
      login: 'sara@example.ae',
      password: recordedSecret(secret),
      email_code: recordedSecret('4321'),
    });
    expect(json!.query).toEqual([
      ['payment_token', recordedSecret('pay-123')],
      ['page', '1'],
    ]);
    expect(multipart!.parts.map((p) => p.value)).toEqual([
      'sara@example.ae',
      recordedSecret(secret),
    ]);
    expect(multipart!.bodyText).toContain(recordedSecret(secret));
  });

  // The shop address has no server route, so as a GET outside the API it takes the static file
  // path, which returns before anything is recorded. The crash report is not under the API prefix
  // but has a route, so it is kept.
  it('leave out static files and controls, filter by path prefix, and clear', async () => {
    await fetch(`${demo.url}/index.html`);
    await fetch(`${demo.url}/shop/product/3`);
    await fetch(`${api}/home`);
    await fetch(`${demo.url}/crash-reports`, { method: 'POST', body: '{}' });
    expect((await demo.requests()).map((r) => r.path)).toEqual(['/api/v4/home', '/crash-reports']);
    expect((await demo.requests('/crash')).map((r) => r.path)).toEqual(['/crash-reports']);
    await demo.clearRequests();
    expect(await demo.requests()).toEqual([]);
  });

  // The scripted 503 is never fetched before the reset, so the 200 at the end proves that unused
  // answers are dropped too.
  it('are cleared by a reset, with the scripts and the store', async () => {
    await demo.script('/api/v4/home', [{ status: 503 }]);
    await fetch(`${demo.url}/crash-reports`, { method: 'POST', body: '{}' });
    await demo.reset();
    expect(await demo.requests()).toEqual([]);
    expect(app.store.crashReports).toEqual([]);
    expect((await fetch(`${api}/home`)).status).toBe(200);
  });
});

describe('without test controls', () => {
  // With the controls off, their paths answer 404 like unknown ones. The home route then answers
  // 200 and not the 500 of the script, so the refused request had no effect.
  it('the control paths do not exist and nothing is scripted', async () => {
    const plain = createStoreServer({ routeModules: [probe] });
    const url = await plain.listen(0);
    try {
      const script = { path: '/api/v4/home', answers: [{ status: 500 }] };
      const refused = await fetch(`${url}/__control/script`, {
        method: 'POST',
        body: JSON.stringify(script),
      });
      expect(refused.status).toBe(404);
      expect((await fetch(`${url}/__control/requests`)).status).toBe(404);
      expect((await fetch(`${url}/api/v4/home`)).status).toBe(200);
    } finally {
      // Closes this test's own server even when an expectation fails; afterAll closes only the
      // shared one.
      await plain.close();
    }
  });
});
