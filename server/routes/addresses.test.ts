/*
 * Exercises the address book endpoints through API calls, first as a customer who may edit the
 * book directly and then as a business customer who has to ask support. A fresh session token is
 * fetched before each test, and the helpers read it at the moment of the call. Most tests change
 * the book through one endpoint and read it back through the GET route to see the effect.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoForFile } from '../../tests/support/demo_for_file';
import { callApi, numberTexts } from '../../tests/support/store_api';

const demo = demoForFile();
/**
 * Shared by the helpers below; in the business block the inner beforeEach runs after the outer one
 * and replaces this token.
 */
let token: string;

beforeEach(async () => {
  token = await demo.session('layla@quorvell.ae');
});

interface Book {
  added_status: boolean;
  shipping_address: { id: number; isPrimary: number; street_name: string }[];
}

const api = (path: string, json?: unknown) => callApi(demo, 'POST', path, { token, json });
const book = async () => (await callApi(demo, 'GET', 'shipping-address', { token })).body as Book;
/**
 * Gives a list of ids rather than one, so a book with two primary addresses or none fails the
 * comparison.
 */
const primaries = async () =>
  (await book()).shipping_address.filter((a) => a.isPrimary === 1).map((a) => a.id);

/**
 * A complete, valid address; tests spread it and override single keys, so a refusal comes from the
 * overridden key alone.
 */
const fields = {
  street_name: 'Sheikh Zayed Road',
  building_name: 'Emirates Towers',
  address: 'Emirates Towers, Sheikh Zayed Road, Trade Centre, Dubai',
  emirate: 'Dubai',
  apartment_details: 'Floor 40',
  nearest: 'Emirates Towers Metro',
  longitude: 55.2825,
  latitude: 25.2173,
  isPrimary: true,
  area: 'Trade Centre',
};

describe('address book', () => {
  it('adds an address that takes over the primary mark, with coordinates as reals', async () => {
    expect((await api('shipping-address/create-shipping-address', fields)).status).toBe(200);
    const answer = await callApi(demo, 'GET', 'shipping-address', { token });
    const list = (answer.body as Book).shipping_address;
    expect(list.map((a) => [a.street_name, a.isPrimary])).toEqual([
      ['Al Marsa Street', 0],
      ['Al Abraj Street', 0],
      ['Sheikh Zayed Road', 1],
    ]);
    // Looks at the raw answer text, since parsed JSON no longer tells 25.0 from 25.
    expect(numberTexts(answer.text, 'latitude').every((t) => t.includes('.'))).toBe(true);
    // "customer_id" is a text column, never a number.
    expect(numberTexts(answer.text, 'customer_id')).toEqual([]);
  });

  it('refuses an address without its emirate, area or position, with the field errors', async () => {
    const answer = await api('shipping-address/create-shipping-address', {
      ...fields,
      emirate: '',
      area: undefined,
      latitude: 'north',
    });
    expect(answer.status).toBe(422);
    // The keys come in the order in which readAddressInput reads the fields, and all three faults
    // are reported in one answer.
    expect(Object.keys((answer.body as { errors: object }).errors)).toEqual([
      'emirate',
      'area',
      'latitude',
    ]);
  });

  // Address 11 holds the primary mark at first. Sending isPrimary false for it must leave exactly
  // one primary, address 12, while the other changed fields are still stored.
  it('updates an address, and un-marking the primary hands the mark to the next one', async () => {
    const update = {
      shipping_address_id: 11,
      ...fields,
      isPrimary: false,
      street_name: 'Marsa St',
    };
    expect((await api('shipping-address/update-shipping-address', update)).status).toBe(200);
    expect(await primaries()).toEqual([12]);
    expect((await book()).shipping_address[0]!.street_name).toBe('Marsa St');
  });

  it('deletes addresses, the primary one and the last one included', async () => {
    expect(
      (await api('shipping-address/delete-shipping-address', { shipping_address_id: 11 })).status,
    ).toBe(200);
    expect(await primaries()).toEqual([12]);
    expect(
      (await api('shipping-address/delete-shipping-address', { shipping_address_id: 12 })).status,
    ).toBe(200);
    expect((await book()).shipping_address).toEqual([]);
    // The cart id is read from the cart's first product, so that the details call below names an
    // existing cart while the address book is empty.
    const cartId = (
      (await callApi(demo, 'GET', 'cart/get-product-cart', { token })).body as {
        products: { cart_Id: number }[];
      }
    ).products[0]!.cart_Id;
    expect((await api('cart/details/all-details', { cart_id: cartId })).status).toBe(422);
    // Id 21 is not in this customer's book, so it is answered as not found.
    expect(
      (await api('shipping-address/delete-shipping-address', { shipping_address_id: 21 })).status,
    ).toBe(404);
  });
});

describe('a business address book', () => {
  beforeEach(async () => {
    token = await demo.session('orders@alnoor-trading.ae');
  });

  it('goes through support for new addresses and for those not approved', async () => {
    expect((await book()).added_status).toBe(false);
    expect((await api('shipping-address/create-shipping-address', fields)).status).toBe(403);
    const asked = await api('shipping-address/ask-add-address');
    expect(asked.status).toBe(200);
    expect((asked.body as { message: string }).message).toMatch(/support team/);

    // The address fields are valid, so the answer depends on the edit status of address 22 and not
    // on validation.
    const update = { shipping_address_id: 22, ...fields };
    expect((await api('shipping-address/update-shipping-address', update)).status).toBe(403);
    // The signed-in customer has id 2; asking in the name of user 1 is refused even though the
    // address id is the same.
    const askEdit = (userId: number) =>
      api('shipping-address/ask-edit-address', { user_id: userId, shipping_address_id: 22 });
    expect((await askEdit(1)).status).toBe(403);
    expect((await askEdit(2)).status).toBe(200);
  });
});
