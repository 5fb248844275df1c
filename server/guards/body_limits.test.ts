/*
 * Sends real HTTP requests to one server shared by the whole file and checks that oversized,
 * wrongly typed and stalled requests are refused. The url is empty until the server listens, so
 * the request helper works only inside tests. Because state is shared too, the crash report tests
 * reset the store before they look at what it kept.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStoreServer } from '../app';
import { KEPT_CRASH_REPORTS } from '../routes/crash_reports';
import { CRASH_REPORT_BYTES, FORM_BODY_BYTES } from './body_limits';

/**
 * These short time-outs let the stalled request at the end of the file finish well within its 5000
 * ms bound.
 */
const app = createStoreServer({ testControls: true, timeouts: { headersMs: 300, requestMs: 600 } });
let url = '';
beforeAll(async () => {
  // Port 0 asks the system for a free port, so the url is known only now.
  url = await app.listen(0);
});
afterAll(() => app.close());

const postJson = (path: string, body: string, type = 'application/json') =>
  fetch(`${url}${path}`, { method: 'POST', headers: { 'content-type': type }, body });

describe('crash reports', () => {
  it.each([
    ['a body over the limit', 'x'.repeat(CRASH_REPORT_BYTES), 'application/json', 413],
    ['plain text', '{"message":"x"}', 'text/plain', 415],
    ['a form', 'message=x', 'application/x-www-form-urlencoded', 415],
  ])('refuses %s with a message and keeps nothing', async (_, body, type, status) => {
    app.store.reset();
    // Each body is wrapped as JSON here. The first row is thus 65,536 characters plus 14 of
    // wrapping, just over the limit, while the other two are small and fail on their content type
    // alone.
    const response = await postJson('/crash-reports', JSON.stringify({ message: body }), type);
    expect(response.status).toBe(status);
    expect(((await response.json()) as { message: string }).message).toMatch(/\w/);
    expect(app.store.crashReports).toEqual([]);
  });

  it('keeps only the newest reports, however many arrive', async () => {
    app.store.reset();
    const total = KEPT_CRASH_REPORTS + 50;
    for (let i = 0; i < total; i++) {
      const response = await postJson('/crash-reports', JSON.stringify({ message: `n${i}` }));
      expect(response.status).toBe(204);
    }
    const kept = app.store.crashReports.map((r) => (r.report as { message: string }).message);
    expect(kept).toHaveLength(KEPT_CRASH_REPORTS);
    // With 50 reports too many, n0 to n49 have been dropped, whatever the number kept is.
    expect(kept[0]).toBe('n50');
    expect(kept.at(-1)).toBe(`n${total - 1}`);
  });
});

describe('body limits of the API', () => {
  it('refuses a JSON body past the form limit, announced or streamed', async () => {
    const big = JSON.stringify({ login: 'x'.repeat(FORM_BODY_BYTES) });
    const announced = await postJson('/api/v4/auth/login', big);
    expect(announced.status).toBe(413);
    // A stream has no known length, so no Content-Length is sent and the server has to count the
    // bytes as they come. Fetch demands "duplex" for such a body.
    const streamed = await fetch(`${url}/api/v4/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: new Blob([big]).stream(),
      duplex: 'half',
    } as RequestInit);
    expect(streamed.status).toBe(413);
  });

  it('refuses a large multipart form to a route that takes no files', async () => {
    const form = new FormData();
    form.append('payment_token', 'x');
    form.append('padding', new Blob([new Uint8Array(FORM_BODY_BYTES * 2)]), 'big.bin');
    const response = await fetch(`${url}/api/v4/cart/details/call-back-payment`, {
      method: 'POST',
      body: form,
    });
    expect(response.status).toBe(413);
  });

  it('lets an upload larger than a form through to its route', async () => {
    // The same 2 MiB as above, but this path is in UPLOAD_PATHS, so the larger limit applies.
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(FORM_BODY_BYTES * 2)]), 'big.png');
    const response = await fetch(`${url}/api/v4/profile/update-user-image`, {
      method: 'POST',
      body: form,
    });
    // Refused for the missing token, not for the size.
    expect(response.status).toBe(401);
  });
});

describe('request time-outs', () => {
  it('closes a connection whose body never arrives', async () => {
    // A raw socket can announce 100 bytes and send only 9, which fetch would not do.
    const socket = connect(Number(new URL(url).port), '127.0.0.1');
    const started = Date.now();
    const answer = await new Promise<string>((resolve) => {
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString()));
      // Resolves on close, so an answer that left the connection open would fail the test as well.
      socket.on('close', () => resolve(received));
      socket.write(
        'POST /api/v4/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
          'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"login":',
      );
    });
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(Date.now() - started).toBeLessThan(5000);
  });
});
