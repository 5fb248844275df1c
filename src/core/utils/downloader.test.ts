/*
 * Runs the downloader against a real local HTTP server and an in-memory temporary directory. Each
 * test scripts the server's answers for a path, downloads, and then checks the result together
 * with the requests received or the writes made. One server serves the whole suite, so its state
 * is reset before every test, and a new directory is installed so that no copy carries over and
 * gets reused.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../tests/support/demo_server';
import { temporaryDirectory } from '../platform/temp_directory';
import { MemoryTemporaryDirectory } from '../platform/temp_directory.fake';
import { Downloader } from './downloader';

let server: DemoServer;
let tmp: MemoryTemporaryDirectory;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  tmp = new MemoryTemporaryDirectory();
  temporaryDirectory.use(tmp);
});
afterEach(() => temporaryDirectory.reset());

/**
 * The downloader decides by the status alone and does not look at the content type, which is why
 * this answer also serves for a .png address.
 */
const pdf = { status: 200, rawBody: '%PDF-licence', headers: { 'content-type': 'application/pdf' } };

describe('Downloader.downloadFile', () => {
  it('writes a 2xx answer under the last segment, then reuses it without a request', async () => {
    // Two answers are scripted although one is expected to be used: a second request would succeed
    // as well, so only the request count below can show that the copy was reused.
    await server.script('/docs/licence.pdf', [pdf, pdf]);
    const url = `${server.url}/docs/licence.pdf`;
    const first = await Downloader.downloadFile(url);
    expect(first.exists).toBe(false);
    expect(first.file).toMatchObject({ path: '/tmp/licence.pdf', name: 'licence.pdf' });
    expect(await first.file?.blob.text()).toBe('%PDF-licence');
    const second = await Downloader.downloadFile(url);
    expect(second.exists).toBe(true);
    expect(await second.file?.blob.text()).toBe('%PDF-licence');
    expect(await server.requests('/docs')).toHaveLength(1);
    expect(tmp.writes).toBe(1);
  });

  it('sends a plain GET without the API headers', async () => {
    await server.script('/docs/id.png', [pdf]);
    await Downloader.downloadFile(`${server.url}/docs/id.png`);
    const [request] = await server.requests('/docs');
    expect(request!.method).toBe('GET');
    expect(request!.headers.authorization).toBeUndefined();
    expect(request!.headers.os).toBeUndefined();
  });

  // All three statuses lie outside 200 to 299, so the downloader throws before it writes and its
  // own catch turns that into the empty result.
  it.each([404, 500, 302])('a %i answer writes nothing and gives no file; a later 2xx still downloads', async (status) => {
    await server.script('/docs/vat.pdf', [{ status, rawBody: '<html>error</html>' }, pdf]);
    const url = `${server.url}/docs/vat.pdf`;
    expect(await Downloader.downloadFile(url)).toEqual({ file: null, exists: false });
    expect(tmp.files.size).toBe(0);
    const retry = await Downloader.downloadFile(url);
    // False here shows that the failed attempt left nothing under this name; a stored error page
    // would have been found and returned as the document.
    expect(retry.exists).toBe(false);
    expect(await tmp.text('vat.pdf')).toBe('%PDF-licence');
  });

  it.each([
    ['an empty last segment', '/docs/'],
    ['"."', '/docs/.'],
    ['".."', '/docs/..'],
  ])('an address ending in %s gives no file and sends nothing', async (_, path) => {
    await server.script('/docs/', [pdf]);
    // The name is cut from the raw text after the last slash, giving "", "." or "..", and it is
    // checked before the directory is searched or a request sent.
    expect(await Downloader.downloadFile(`${server.url}${path}`)).toEqual({ file: null, exists: false });
    expect(tmp.writes).toBe(0);
    expect(await server.requests('/docs')).toEqual([]);
  });

  it('keeps the query in the file name, so two addresses of one last segment share the first copy', async () => {
    await server.script('/a/scan.pdf', [pdf]);
    const url = `${server.url}/a/scan.pdf?v=2`;
    expect((await Downloader.downloadFile(url)).file?.name).toBe('scan.pdf?v=2');
    // Only the text after the last slash makes the name, so /a/scan.pdf?v=2 and /b/scan.pdf?v=2
    // both give "scan.pdf?v=2". The second call finds the first copy and never asks for /b.
    const other = await Downloader.downloadFile(`${server.url}/b/scan.pdf?v=2`);
    expect(other.exists).toBe(true);
    expect(await server.requests('/b')).toEqual([]);
  });

  it.each([
    ['there is no temporary directory', () => (tmp.available = false)],
    ['the write fails', () => (tmp.failWrites = true)],
  ])('gives no file when %s', async (_, breakIt) => {
    await server.script('/docs/x.pdf', [pdf]);
    // The table holds functions because its rows are built before beforeEach has assigned `tmp`;
    // called here, each one changes the directory of the running test.
    breakIt();
    expect(await Downloader.downloadFile(`${server.url}/docs/x.pdf`)).toEqual({ file: null, exists: false });
  });

  it('gives no file when the host cannot be reached', async () => {
    // A second server is started and closed to get an address where nothing listens any more,
    // leaving the shared one running for other tests.
    const closed = await startDemoServer();
    const url = `${closed.url}/docs/x.pdf`;
    await closed.close();
    expect(await Downloader.downloadFile(url)).toEqual({ file: null, exists: false });
  });
});
