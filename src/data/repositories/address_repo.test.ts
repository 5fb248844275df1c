/*
 * Tests the address repository through real calls to a demo server. The first block signs in and
 * works on the store's own data, where each step builds on the state left by the one before, and
 * ends by comparing all requests sent. The second block scripts the server's answers instead, to
 * check how refusals, broken bodies and missing values become results or failures. A new
 * `AddressRepo` is made for each call, so the steps share nothing through the repository object.
 */
import { describe, expect, it } from 'vitest';
import type { Result } from '../../core/error/either';
import { GlobalFailure, ResultFailure, ServerFailure } from '../../core/error/failure';
import type { AddressToSave } from '../../domain/address_domain';
import { repoTestEnv } from '../../../tests/support/repo_env';
import { failureOf, valueOf } from '../../../tests/support/results';
import { AddressRepo } from './address_repo';

const env = repoTestEnv();
/**
 * Scripting needs the full path with this prefix, while the requests listed by `env.sent()` carry
 * the path without it.
 */
const api = (path: string) => `/api/v4/${path}`;

/**
 * The null id makes `addAddress` create an address. The longitude is the whole number 55, which
 * must still be sent as 55.0.
 */
const villa: AddressToSave = {
  id: null,
  streetName: '12A Street',
  buildingName: 'Villa 7',
  address: 'Villa 7, 12A Street, Al Barsha 2, Dubai',
  emirate: 'Dubai',
  apartmentDetails: 'Ground floor',
  nearest: 'Al Barsha Pond Park',
  longitude: 55,
  latitude: 25.0964,
  isPrimary: false,
  area: 'Al Barsha',
};
/**
 * The part that the create and update bodies have in common, as exact text. The id goes before it,
 * "isPrimary" and "area" after it, so key order is checked as well.
 */
const villaJson =
  '"street_name":"12A Street","building_name":"Villa 7",' +
  '"address":"Villa 7, 12A Street, Al Barsha 2, Dubai","emirate":"Dubai",' +
  '"apartment_details":"Ground floor","nearest":"Al Barsha Pond Park",' +
  '"longitude":55.0,"latitude":25.0964';

describe('AddressRepo against the demo store', () => {
  it('lists, adds, updates and deletes addresses, and asks support', async () => {
    await env.signIn('layla@quorvell.ae');
    const [addresses, mayAdd] = valueOf(await new AddressRepo().fetchAddress());
    // The flag is read as 1 or 0, although it is sent as true or false.
    expect(addresses.map((a) => [a.id, a.isPrimary])).toEqual([
      [11, 1],
      [12, 0],
    ]);
    expect(mayAdd).toBe(true);

    expect(valueOf(await new AddressRepo().addAddress(villa))).toBe(true);
    // The same method with an id updates instead of creating: address 12 is overwritten and made
    // primary.
    expect(valueOf(await new AddressRepo().addAddress({ ...villa, id: 12, isPrimary: true }))).toBe(
      true,
    );
    const [afterwards] = valueOf(await new AddressRepo().fetchAddress());
    // Making 12 primary takes the flag from 11, so the first row drops from 1 to 0. The last row
    // is the address created above, which never had it.
    expect(afterwards.map((a) => [a.buildingName, a.isPrimary, a.longitude])).toEqual([
      ['Marina Gate 2', 0, 55.1439],
      ['Villa 7', 1, 55],
      ['Villa 7', 0, 55],
    ]);
    expect(valueOf(await new AddressRepo().deleteAddress(12))).toBe(true);
    expect(valueOf(await new AddressRepo().askToAddAddress())).toMatch(/request to add/);
    // The address id comes first and the user id second, the reverse of their order in the body
    // expected below.
    expect(valueOf(await new AddressRepo().askToEditAddress(11, 1))).toMatch(/request to change/);

    const sent = await env.sent();
    // Bodies are compared as text, since parsed numbers would hide the difference between 55 and
    // 55.0. A request without a body shows as 'null', even for a POST.
    expect(sent.map((r) => [r.method, r.path, r.json])).toEqual([
      ['GET', 'shipping-address', 'null'],
      [
        'POST',
        'shipping-address/create-shipping-address',
        `{${villaJson},"isPrimary":false,"area":"Al Barsha"}`,
      ],
      [
        'POST',
        'shipping-address/update-shipping-address',
        `{"shipping_address_id":12,${villaJson},"isPrimary":true,"area":"Al Barsha"}`,
      ],
      ['GET', 'shipping-address', 'null'],
      ['POST', 'shipping-address/delete-shipping-address', '{"shipping_address_id":12}'],
      ['POST', 'shipping-address/ask-add-address', 'null'],
      ['POST', 'shipping-address/ask-edit-address', '{"user_id":1,"shipping_address_id":11}'],
    ]);
  });
});

describe('AddressRepo answers', () => {
  // The two requests to support, whose answer is a message.
  const asks: [string, string, () => Promise<Result<unknown>>][] = [
    [
      'askToAddAddress',
      'shipping-address/ask-add-address',
      () => new AddressRepo().askToAddAddress(),
    ],
    [
      'askToEditAddress',
      'shipping-address/ask-edit-address',
      () => new AddressRepo().askToEditAddress(1, 2),
    ],
  ];
  // Each call is wrapped in a function so that it runs inside the test, after the answers have
  // been scripted.
  const calls: [string, string, () => Promise<Result<unknown>>][] = [
    ['fetchAddress', 'shipping-address', () => new AddressRepo().fetchAddress()],
    [
      'addAddress',
      'shipping-address/create-shipping-address',
      () => new AddressRepo().addAddress(villa),
    ],
    [
      'deleteAddress',
      'shipping-address/delete-shipping-address',
      () => new AddressRepo().deleteAddress(1),
    ],
    ...asks,
  ];

  it.each(calls)(
    '%s reads a refusal, and a page of HTML as a general failure',
    async (_, path, call) => {
      // Answers are used up in order: the first call gets the 403, the second the HTML page.
      await env.server.script(api(path), [
        { status: 403, body: { message: 'Please contact our support team.' } },
        { status: 500, rawBody: '<html>Server error</html>' },
      ]);
      const refusal = failureOf(await call());
      // A refusal with a readable message keeps that text for the user; a body that is not JSON
      // has none to give.
      expect(refusal).toBeInstanceOf(ResultFailure);
      expect(refusal.message).toBe('Please contact our support team.');
      expect(failureOf(await call())).toBeInstanceOf(GlobalFailure);
    },
  );

  it('reads a missing may-add flag as false and an empty list as no addresses', async () => {
    await env.server.script(api('shipping-address'), [
      { status: 200, body: { shipping_address: [] } },
    ]);
    expect(valueOf(await new AddressRepo().fetchAddress())).toEqual([[], false]);
  });

  // A valid address, even with its latitude as text. It stands first in the last two rows, so only
  // the second element can cause the failure.
  const address = { id: 1, latitude: '25.2', longitude: 55.1 };
  // One bad element is not skipped: the caller gets a failure, not a shorter list.
  it.each([
    ['no address list', { added_status: true }],
    ['a null address list', { shipping_address: null }],
    ['a flag as a number', { shipping_address: [], added_status: 1 }],
    ['an address without latitude', { shipping_address: [address, { id: 2, longitude: 55 }] }],
    ['an element that is no object', { shipping_address: [address, 'x'] }],
  ])('fetchAddress fails as a whole on %s', async (_, body) => {
    await env.server.script(api('shipping-address'), [{ status: 200, body }]);
    expect(failureOf(await new AddressRepo().fetchAddress())).toBeInstanceOf(GlobalFailure);
  });

  it.each(asks)(
    '%s gives the server\'s message, or "done" translated when it has none',
    async (_, path, call) => {
      // Four answers for four calls: a message is passed on, a missing or null one gives "Done",
      // and the number 7 is a failure, not a missing message.
      await env.server.script(api(path), [
        { status: 200, body: { message: 'Sent to support.' } },
        { status: 200, body: {} },
        { status: 200, body: { message: null } },
        { status: 200, body: { message: 7 } },
      ]);
      expect(valueOf(await call())).toBe('Sent to support.');
      expect(valueOf(await call())).toBe('Done');
      expect(valueOf(await call())).toBe('Done');
      expect(failureOf(await call())).toBeInstanceOf(GlobalFailure);
    },
  );

  it('answers ServerFailure offline and sends nothing', async () => {
    env.goOffline();
    expect(failureOf(await new AddressRepo().fetchAddress())).toBeInstanceOf(ServerFailure);
    expect(failureOf(await new AddressRepo().askToAddAddress())).toBeInstanceOf(ServerFailure);
    // The empty list shows that the failure arises before anything reaches the server, not from an
    // answer.
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });
});
