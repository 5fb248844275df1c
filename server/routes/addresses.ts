/*
 * Registers the address book endpoints: list, add, update, delete, and two requests to the support
 * team. Each handler is wrapped in forCustomer and works on the store with the customer it is
 * handed. Handlers that take input read all their fields first and answer with the collected
 * errors, then look the address up under the customer's id, and change the store only after every
 * check has passed. The support requests are only recorded and leave the addresses themselves as
 * they are.
 */
import { json } from '../reply';
import type { Router } from '../router';
import { addressJson } from '../store/address_json';
import { readAddressInput } from './address_fields';
import { forCustomer } from './customer_session';
import { refused, validationFailed } from './refusals';
import { RequestFields } from './request_fields';

const BASE = '/api/v4/shipping-address';

export function register(router: Router): void {
  router.on(
    'GET',
    BASE,
    forCustomer(({ store }, customer) =>
      json(200, {
        message: 'Addresses retrieved successfully.',
        added_status: store.addresses.mayAdd(customer.id),
        shipping_address: store.addresses
          .of(customer.id)
          .map((address) => addressJson(address, customer.mobile)),
      }),
    ),
  );

  router.on(
    'POST',
    `${BASE}/create-shipping-address`,
    forCustomer((request, customer) => {
      const { addresses } = request.store;
      // Checked before the body is read, so a customer who may not add addresses gets 403 even
      // when the fields are invalid.
      if (!addresses.mayAdd(customer.id)) {
        return refused(403, 'Please contact our support team to add a new address.');
      }
      const fields = RequestFields.ofJson(request);
      const isPrimary = fields.boolean('isPrimary', 'primary address');
      // A missing isPrimary becomes false in readAddressInput, so an address is added as primary
      // only when the request says so.
      const input = readAddressInput(fields, { areaRequired: true, isPrimary });
      if (!input) return validationFailed(fields.errors);
      addresses.add(customer.id, input);
      return json(200, { message: 'Address added successfully.' });
    }),
  );

  router.on(
    'POST',
    `${BASE}/update-shipping-address`,
    forCustomer((request, customer) => {
      const { addresses } = request.store;
      const fields = RequestFields.ofJson(request);
      const id = fields.integer('shipping_address_id', 'shipping address id', { required: true });
      const isPrimary = fields.boolean('isPrimary', 'primary address');
      // Read even when the id is bad, so that one answer lists the errors of the id and of the
      // address together.
      const input = readAddressInput(fields, { areaRequired: true, isPrimary });
      if (!input || id === undefined) return validationFailed(fields.errors);
      // The customer's id is part of the lookup, so an address from another book is answered 404
      // like an unknown one. Only a found address reaches the status check, which is why 403 here
      // means the address exists but is not approved for editing.
      const address = addresses.byId(customer.id, id);
      if (!address) return refused(404, 'Address not found.');
      if (address.editStatus !== 'approved') {
        return refused(403, 'This address can only be changed by our support team.');
      }
      // The input carries every address field, so this is a full replacement: an optional field
      // left out, such as the street name, arrives here as an empty string, and a left-out
      // isPrimary as false.
      addresses.update(address, input);
      return json(200, { message: 'Address updated successfully.' });
    }),
  );

  router.on(
    'POST',
    `${BASE}/delete-shipping-address`,
    forCustomer((request, customer) => {
      const { addresses } = request.store;
      const fields = RequestFields.ofJson(request);
      const id = fields.integer('shipping_address_id', 'shipping address id', { required: true });
      if (id === undefined) return validationFailed(fields.errors);
      const address = addresses.byId(customer.id, id);
      if (!address) return refused(404, 'Address not found.');
      addresses.remove(address);
      return json(200, { message: 'Address deleted successfully.' });
    }),
  );

  router.on(
    'POST',
    `${BASE}/ask-add-address`,
    forCustomer(({ store }, customer) => {
      // addressId is null because the address does not exist yet. Each call appends an entry, so
      // asking twice leaves two requests in the list.
      store.addresses.supportRequests.push({
        kind: 'add_address',
        customerId: customer.id,
        addressId: null,
        at: new Date().toISOString(),
      });
      return json(200, {
        message: 'Your request to add an address was sent. Our support team will contact you soon.',
      });
    }),
  );

  router.on(
    'POST',
    `${BASE}/ask-edit-address`,
    forCustomer((request, customer) => {
      const { addresses } = request.store;
      const fields = RequestFields.ofJson(request);
      const userId = fields.integer('user_id', 'user id', { required: true });
      const id = fields.integer('shipping_address_id', 'shipping address id', { required: true });
      if (userId === undefined || id === undefined) return validationFailed(fields.errors);
      // The user id in the body has to agree with the session's customer. It is compared before
      // the lookup, so a wrong user id gives 403 whether or not the address exists.
      if (userId !== customer.id) return refused(403, 'You can only ask about your own addresses.');
      if (!addresses.byId(customer.id, id)) return refused(404, 'Address not found.');
      // The entry takes the session's customer id and an address id already found in that
      // customer's book.
      addresses.supportRequests.push({
        kind: 'edit_address',
        customerId: customer.id,
        addressId: id,
        at: new Date().toISOString(),
      });
      return json(200, {
        message:
          'Your request to change this address was sent. Our support team will contact you soon.',
      });
    }),
  );
}
