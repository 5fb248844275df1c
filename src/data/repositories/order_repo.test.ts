/*
 * Tests the order calls against a demo store and against scripted answers. Listing, details and
 * cancelling share their rules for refusals and unreadable bodies, so one table drives them. The
 * invoice download follows rules of its own: it needs a signed-in user, makes no connectivity
 * test, reports even a 201 or a 401 as a general failure, and writes a file. Its tests therefore
 * look at the in-memory directory as well as at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideConfig } from '../../core/config';
import type { Result } from '../../core/error/either';
import { OrderStatus } from '../../core/enums/order_enums';
import { GlobalFailure, ResultFailure, ServerFailure } from '../../core/error/failure';
import { temporaryDirectory } from '../../core/platform/temp_directory';
import { MemoryTemporaryDirectory } from '../../core/platform/temp_directory.fake';
import { AppRestart } from '../../core/utils/app_restart';
import { appState } from '../../core/utils/app_state';
import { repoTestEnv } from '../../../tests/support/repo_env';
import { failureOf, valueOf } from '../../../tests/support/results';
import { User } from '../models/user';
import { OrderRepo } from './order_repo';
import { session } from '../session/session';
import { recordedSecret } from '../../../tests/support/demo_server';

const env = repoTestEnv();
const api = (path: string) => `/api/v4/${path}`;
const invoicePath = api('order/generate-invoice-pdf');
let tmp: MemoryTemporaryDirectory;

// A new directory for each test starts with no files and a write count of 0, which the checks on
// `tmp.writes` rely on. The OS name is set because the invoice request sends it as its "os"
// header.
beforeEach(() => {
  tmp = new MemoryTemporaryDirectory();
  temporaryDirectory.use(tmp);
  appState.osName = 'android';
});
afterEach(() => {
  temporaryDirectory.reset();
  appState.osName = null;
});

describe('OrderRepo against the demo store', () => {
  it('lists orders, reads one, cancels it and downloads its invoice', async () => {
    const token = await env.signIn('layla@quorvell.ae');
    const orders = valueOf(await new OrderRepo().fetchOrders(OrderStatus.allOrders));
    expect(orders.length).toBeGreaterThan(0);
    // The rest of the test needs an order that can still be cancelled, so the seeded account must
    // hold one in either of these states.
    const pending = orders.find(
      (o) => o.orderStatus === 'pending' || o.orderStatus === 'order_placed',
    )!;

    const details = valueOf(await new OrderRepo().fetchOrderDetails(pending.id!));
    expect(details.orderDetails!.id).toBe(pending.id);
    expect(details.orderProductsDetails.length).toBeGreaterThan(0);
    expect(details.shippingAddressDetails).not.toBeNull();

    // An empty reason is accepted, and is still sent as `"cause":""` and not left out.
    expect(valueOf(await new OrderRepo().cancelOrder(pending.id!, ''))).toBe(true);
    const cancelled = valueOf(await new OrderRepo().fetchOrderDetails(pending.id!));
    // The order is read again because cancelling returns only true; the new status is the last
    // entry of its history.
    expect(cancelled.orderStatusDetails.at(-1)!.status).toBe('cancelled');

    const file = valueOf(await new OrderRepo().showInvoice(pending.id!));
    expect(file.path).toBe(`/tmp/invoice_${pending.id}.pdf`);
    // PDF files begin with `%PDF`, so this shows that the document itself was stored and not an
    // error body.
    expect((await tmp.text(`invoice_${pending.id}.pdf`))!.startsWith('%PDF')).toBe(true);

    const sent = await env.sent();
    // The JSON text is compared, so the order id must go out as a number without quotes.
    expect(sent.map((r) => [r.method, r.path, r.json])).toEqual([
      ['POST', 'order/my-order', '{"order_status":"all_order"}'],
      ['POST', 'order/details', `{"order_id":${pending.id}}`],
      ['POST', 'order/cancel', `{"order_id":${pending.id},"cause":""}`],
      ['POST', 'order/details', `{"order_id":${pending.id}}`],
      ['POST', 'order/generate-invoice-pdf', `{"order_id":${pending.id}}`],
    ]);
    // The recorded request is read directly here because the `sent` entries above are compared by
    // method, path and body, not by headers.
    const [invoice] = await env.server.requests(invoicePath);
    expect(invoice!.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      os: 'android',
      authorization: `Bearer ${recordedSecret(token)}`,
    });
  });

  it('sends the filter of a tab and the reason typed', async () => {
    await env.signIn('layla@quorvell.ae');
    await new OrderRepo().fetchOrders(OrderStatus.delivered);
    // The results of both calls are ignored, so order 999 need not exist: only the bodies sent
    // matter.
    await new OrderRepo().cancelOrder(999, 'Ordered twice');
    expect((await env.sent()).map((r) => r.json)).toEqual([
      '{"order_status":"delivered"}',
      '{"order_id":999,"cause":"Ordered twice"}',
    ]);
  });
});

describe('OrderRepo answers', () => {
  // The ids are arbitrary, since the answers to these calls are scripted. The functions delay each
  // call until its answer is in place.
  const calls: [string, string, () => Promise<Result<unknown>>][] = [
    ['fetchOrders', 'order/my-order', () => new OrderRepo().fetchOrders(OrderStatus.cancelled)],
    ['fetchOrderDetails', 'order/details', () => new OrderRepo().fetchOrderDetails(5)],
    ['cancelOrder', 'order/cancel', () => new OrderRepo().cancelOrder(5, 'x')],
  ];

  it.each(calls)(
    '%s reads a refusal, and a page of HTML as a general failure',
    async (_, path, call) => {
      await env.server.script(api(path), [
        { status: 422, body: { message: 'Order not found.' } },
        { status: 502, rawBody: '<html>Bad gateway</html>' },
      ]);
      const refusal = failureOf(await call());
      expect(refusal).toBeInstanceOf(ResultFailure);
      expect(refusal.message).toBe('Order not found.');
      expect(failureOf(await call())).toBeInstanceOf(GlobalFailure);
    },
  );

  // Bodies are given as raw text because `JSON.stringify` would write 3.0 as 3, and the quantity
  // case would then hold a valid integer. In the second case the good order with id 1 is lost
  // along with the bad one.
  it.each([
    ['fetchOrders', 'no order list', 'order/my-order', '{"message":"ok"}'],
    ['fetchOrders', 'an order id as text', 'order/my-order', '{"my_orders":[{"id":1},{"id":"2"}]}'],
    [
      'fetchOrderDetails',
      'an address without latitude',
      'order/details',
      '{"shipping_address_details":{"id":1,"longitude":55.1}}',
    ],
    [
      'fetchOrderDetails',
      'a product quantity of 3.0',
      'order/details',
      '{"order_products_details":[{"quantity":3.0}]}',
    ],
    [
      'fetchOrderDetails',
      'a date of another form',
      'order/details',
      '{"order_details":{"created_at":"01/03/2024"}}',
    ],
  ])('%s fails as a whole on %s', async (method, _, path, rawBody) => {
    await env.server.script(api(path), [{ status: 200, rawBody }]);
    // The row names only the method, so the call itself is looked up in the table above; a name
    // not listed there would make this line throw.
    const call = calls.find(([name]) => name === method)![2];
    expect(failureOf(await call())).toBeInstanceOf(GlobalFailure);
  });

  it('answers ServerFailure offline and sends nothing', async () => {
    env.goOffline();
    expect(failureOf(await new OrderRepo().fetchOrders(OrderStatus.allOrders))).toBeInstanceOf(
      ServerFailure,
    );
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });
});

describe('OrderRepo.showInvoice', () => {
  const pdf = (text: string) => ({
    status: 200,
    rawBody: text,
    headers: { 'content-type': 'application/pdf' },
  });

  it('writes each 200 answer to invoice_<id>.pdf, replacing the earlier file', async () => {
    await env.signIn('layla@quorvell.ae');
    // Both downloads use id 57 and so the same file name: the second replaces the first, leaving
    // one key in the directory with the later text.
    await env.server.script(invoicePath, [pdf('%PDF-first'), pdf('%PDF-second')]);
    valueOf(await new OrderRepo().showInvoice(57));
    const file = valueOf(await new OrderRepo().showInvoice(57));
    expect([file.name, await file.blob.text()]).toEqual(['invoice_57.pdf', '%PDF-second']);
    expect([...tmp.files.keys()]).toEqual(['invoice_57.pdf']);
  });

  // The 201 row carries PDF text and still fails, so the download does not accept every 2xx
  // status. The 404 row has a readable message, yet gives a general failure and not a
  // `ResultFailure`.
  it.each([
    [201, '%PDF-created'],
    [404, '{"message":"Order not found."}'],
  ])('gives a general failure on %i and writes nothing', async (status, rawBody) => {
    await env.signIn('layla@quorvell.ae');
    await env.server.script(invoicePath, [{ status, rawBody }]);
    expect(failureOf(await new OrderRepo().showInvoice(57))).toBeInstanceOf(GlobalFailure);
    expect(tmp.writes).toBe(0);
  });

  it('gives a general failure on 401 without signing out or restarting', async () => {
    await env.signIn('layla@quorvell.ae');
    const user = appState.currentUser;
    const restarts = vi.fn();
    // A spy stands in as the restart handler, so a restart caused by the 401 would be counted. It
    // is unregistered in `finally`, so a failed check does not leave it in place for later tests.
    const unregister = AppRestart.register({ restartApp: restarts });
    try {
      await env.server.script(invoicePath, [
        { status: 401, body: { message: 'Unauthenticated.' } },
      ]);
      expect(failureOf(await new OrderRepo().showInvoice(57))).toBeInstanceOf(GlobalFailure);
      // `toBe` compares identity: the same user object must still be there, not an equal one set
      // anew.
      expect(appState.currentUser).toBe(user);
      expect(restarts).not.toHaveBeenCalled();
      expect(tmp.writes).toBe(0);
    } finally {
      unregister();
    }
  });

  // Nobody is signed in here, and the empty request record shows that the failure comes before
  // anything is sent.
  it('fails before sending for a guest', async () => {
    expect(failureOf(await new OrderRepo().showInvoice(57))).toBeInstanceOf(GlobalFailure);
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });

  it('leaves "Authorization" out for a signed-in user without a token', async () => {
    // The user is set directly because `env.signIn` would bring a token. Unlike a guest, a user
    // with a null token gets through, and only the header is dropped.
    session.setUser(new User({ token: null }));
    await env.server.script(invoicePath, [pdf('%PDF')]);
    valueOf(await new OrderRepo().showInvoice(57));
    const [request] = await env.server.requests(invoicePath);
    expect(request!.headers.authorization).toBeUndefined();
    expect(request!.headers.os).toBe('android');
  });

  it('makes no connectivity test: offline, it still asks the server', async () => {
    await env.signIn('layla@quorvell.ae');
    // This changes only what the connectivity test reports; the test server itself still answers.
    // The other order calls give `ServerFailure` in this state.
    env.goOffline();
    await env.server.script(invoicePath, [pdf('%PDF')]);
    valueOf(await new OrderRepo().showInvoice(57));
    expect(await env.server.requests(invoicePath)).toHaveLength(1);
  });

  it('gives a general failure when the server cannot be reached', async () => {
    await env.signIn('layla@quorvell.ae');
    // Here the request itself must fail, so the host is pointed at a local port with no server
    // expected to listen. The result is a general failure, not the `ServerFailure` of an offline
    // app.
    overrideConfig({ apiHost: 'http://127.0.0.1:9' });
    try {
      expect(failureOf(await new OrderRepo().showInvoice(57))).toBeInstanceOf(GlobalFailure);
    } finally {
      // Configuration is shared, so the test server's host is put back even when the check fails.
      overrideConfig({ apiHost: env.server.url });
    }
  });

  // The rows are built before `beforeEach` has assigned `tmp`, so they hold functions that read it
  // only when called.
  it.each([
    ['no temporary directory', () => (tmp.available = false)],
    ['a failed write', () => (tmp.failWrites = true)],
  ])('gives a general failure on %s', async (_, breakIt) => {
    await env.signIn('layla@quorvell.ae');
    await env.server.script(invoicePath, [pdf('%PDF')]);
    // Broken after the sign-in and the scripted 200, so that storing the file is the one step left
    // to fail.
    breakIt();
    expect(failureOf(await new OrderRepo().showInvoice(57))).toBeInstanceOf(GlobalFailure);
  });
});
