/*
 * Exercises the order endpoints through the API of a demo store. Each test starts with a new
 * session token; small helpers list the orders and find an id by its status, and the tests then
 * act on that order and read it back. The first group covers listing, details, cancelling and
 * orders of another customer, the second the invoice download.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoForFile } from '../../tests/support/demo_for_file';
import { pdfLines } from '../../tests/support/pdf_text';
import { callApi, numberTexts } from '../../tests/support/store_api';

const demo = demoForFile();
/**
 * Read by api and download at the time of the call, so they use the token that beforeEach set for
 * the running test.
 */
let token: string;

beforeEach(async () => {
  token = await demo.session('layla@quorvell.ae');
});

const api = (pathName: string, json: unknown) => callApi(demo, 'POST', pathName, { token, json });

type Entry = { id: number; order_status: string };
const list = async (status: string) =>
  ((await api('order/my-order', { order_status: status })).body as { my_orders: Entry[] })
    .my_orders;
/**
 * Takes the first match, which is the newest such order because the list is sorted by falling id.
 * The demo data must hold an order in that status; otherwise find gives undefined and reading its
 * id throws.
 */
const idOf = async (status: string) =>
  (await list('all_order')).find((o) => o.order_status === status)!.id;

describe('orders', () => {
  it('are listed newest first, in every status, and by the status asked for', async () => {
    const all = await list('all_order');
    expect(new Set(all.map((o) => o.order_status))).toEqual(
      new Set([
        'order_placed',
        'pending',
        'confirmed',
        'processing',
        'delivered',
        'partially_delivered',
        'cancelled',
      ]),
    );
    // Higher ids count as newer, so the ids must already stand in falling order, for example 9, 7,
    // 4.
    expect(all.map((o) => o.id)).toEqual([...all.map((o) => o.id)].sort((a, b) => b - a));
    expect(await list('cancelled')).toEqual(all.filter((o) => o.order_status === 'cancelled'));
    expect((await api('order/my-order', { order_status: 'lost' })).status).toBe(422);
  });

  it('give their details with the kinds the app reads', async () => {
    const details = await api('order/details', { order_id: await idOf('partially_delivered') });
    expect(details.status).toBe(200);
    expect(details.body).toMatchObject({
      payment_method: { payment_method: 'online_payment' },
      order_details: {
        shippingTime: null,
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/),
      },
      shipping_address_details: { latitude: expect.any(Number), isPrimary: expect.any(Number) },
      order_summary: { currency: 'AED' },
    });
    // Checked on the raw response text: parsing JSON turns 12.0 and 12 into the same number and
    // would hide a missing decimal point.
    for (const key of ['total', 'vat', 'discount', 'price', 'latitude']) {
      expect(
        numberTexts(details.text, key).every((t) => t.includes('.')),
        key,
      ).toBe(true);
    }
    // The counterpart: ids, counts and the isPrimary flag must be written without a point.
    for (const key of ['quantity', 'order_id', 'product_id', 'isPrimary']) {
      expect(
        numberTexts(details.text, key).every((t) => /^\d+$/.test(t)),
        key,
      ).toBe(true);
    }
    const statuses = (details.body as { order_status_details: { status: string }[] })
      .order_status_details;
    // toEqual compares positions too, so the history has to run from the oldest status to the
    // newest.
    expect(statuses.map((s) => s.status)).toEqual([
      'order_placed',
      'pending',
      'confirmed',
      'processing',
      'partially_delivered',
    ]);
  });

  // Only the first two statuses still allow cancelling. After a success the details are read
  // again, and the empty cause must come back as an empty text rather than null.
  it.each([
    ['order_placed', 200],
    ['pending', 200],
    ['confirmed', 422],
    ['delivered', 422],
    ['cancelled', 422],
  ])('in status %s can be cancelled: %i', async (status, expected) => {
    const id = await idOf(status);
    const answer = await api('order/cancel', { order_id: id, cause: '' });
    expect(answer.status).toBe(expected);
    if (expected !== 200) return;
    const details = await api('order/details', { order_id: id });
    expect(
      (details.body as { order_status_details: unknown[] }).order_status_details.at(-1),
    ).toMatchObject({ status: 'cancelled', cause: '' });
  });

  // The id exists but belongs to another account, so the 404 shows that the lookup is bound to the
  // customer and that such an order is answered like a missing one.
  it('of another customer are not found', async () => {
    const theirs = await callApi(demo, 'POST', 'order/my-order', {
      token: await demo.session('orders@alnoor-trading.ae'),
      json: { order_status: 'all_order' },
    });
    const id = (theirs.body as { my_orders: Entry[] }).my_orders[0]!.id;
    for (const pathName of ['order/details', 'order/cancel', 'order/generate-invoice-pdf']) {
      expect((await api(pathName, { order_id: id, cause: 'x' })).status, pathName).toBe(404);
    }
  });
});

describe('invoice', () => {
  // Calls fetch itself to keep the raw bytes of the answer, since decoding a PDF as text would
  // damage it.
  async function download(id: number): Promise<Buffer> {
    const answer = await fetch(`${demo.apiBase}/order/generate-invoice-pdf`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ order_id: id }),
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    return Buffer.from(await answer.arrayBuffer());
  }

  it('is a PDF file that names the order, its products and its total', async () => {
    const id = await idOf('delivered');
    const bytes = await download(id);
    // A PDF file starts with these five characters; latin1 maps each byte to one character.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const text = (await pdfLines(bytes)).flat().join('\n');
    expect(text).toContain(`Order #${id}`);
    expect(text).toContain('Oasis Fresh Natural Mineral Water 500 ml x 24');
    // Allows thousands separators and demands two decimals, as in 'Total (AED) 1,234.50'.
    expect(text).toMatch(/Total \(AED\) \d[\d,]*\.\d\d/);
  });

  it('needs a signed-in customer', async () => {
    const answer = await callApi(demo, 'POST', 'order/generate-invoice-pdf', {
      json: { order_id: 1 },
    });
    expect(answer).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
  });
});
