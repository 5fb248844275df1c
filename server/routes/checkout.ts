/*
 * Registers the checkout routes, which read and change the choices stored on a customer's cart and
 * turn the cart into an order. Orders paid in cash or by transfer are placed in a single request.
 * A card order is placed first and waits for its payment: place-my-order-online starts the
 * payment, and call-back-payment later renews the cart if it was approved or cancels the order if
 * it was declined. Until then the cart stays as it is, so a failed card payment costs the customer
 * nothing they had chosen.
 */
import { real } from '../json_text';
import { json } from '../reply';
import type { Router } from '../router';
import { PAYMENT_METHODS, SHIPPING_METHODS, type PaymentMethod } from '../store/carts';
import { aed, FREE_SHIPPING_FROM } from '../store/cart_totals';
import { currentStatus } from '../store/order_records';
import { pricedCart } from './cart_json';
import { withCart, withCartForm } from './cart_request';
import { cartAddresses, cartDetailsJson } from './checkout_json';
import { forCustomer } from './customer_session';
import { cancelUnpaidOrder, orderFromCart } from './order_placing';
import { refused, validationFailed } from './refusals';
import { RequestFields } from './request_fields';

const DETAILS = '/api/v4/cart/details';

/** The store's account for bank transfers; each "input_name" is a translation key of the app. */
const BANK_FIELDS = [
  { input_name: 'bank_name', input_data: 'Emirates NBD' },
  { input_name: 'account_name', input_data: 'Quorvell General Trading LLC' },
  { input_name: 'account_number', input_data: '1015482190370' },
  { input_name: 'iban', input_data: 'AE070260001015482190370' },
  { input_name: 'swift_code', input_data: 'EBILAEAD' },
];

export function register(router: Router): void {
  router.on(
    'POST',
    `${DETAILS}/all-details`,
    withCart((request, customer, cart) => {
      const { price } = pricedCart(request.store, customer);
      // The empty cart is refused before the addresses are looked up, so a customer who lacks both
      // hears about the cart first.
      if (price.lines.length === 0) return refused(422, 'Your cart is empty.');
      const addresses = cartAddresses(request.store, customer, cart);
      if (!addresses) return refused(422, 'Please add a delivery address first.');
      return json(200, {
        message: 'Checkout details retrieved successfully.',
        data: cartDetailsJson(customer, cart, price, addresses),
      });
    }),
  );

  // One loop registers change-shipping-address and change-billing-address, which differ only in
  // the cart field they write and in the message.
  for (const role of ['shipping', 'billing'] as const) {
    router.on(
      'POST',
      `${DETAILS}/change-${role}-address`,
      withCart((request, customer, cart, fields) => {
        const addressId = fields.integer('address_id', 'address id', { required: true });
        if (addressId === undefined) return validationFailed(fields.errors);
        // The lookup is limited to this customer's addresses. Only the id is stored on the cart;
        // cartAddresses resolves it again later and falls back if the address is gone by then.
        if (!request.store.addresses.byId(customer.id, addressId)) {
          return refused(404, 'Address not found.');
        }
        if (role === 'shipping') cart.shippingAddressId = addressId;
        else cart.billingAddressId = addressId;
        return json(200, {
          message: `The ${role} address of your order was changed.`,
        });
      }),
    );
  }

  router.on(
    'POST',
    `${DETAILS}/change-shipping-method`,
    withCart((request, customer, cart, fields) => {
      const method = fields.text('shipping_method', 'shipping method', { required: true });
      if (method === undefined || !fields.ok) return validationFailed(fields.errors);
      // Using find narrows the plain text to one of the listed methods, so the result can be
      // stored on the cart without a cast.
      const chosen = SHIPPING_METHODS.find((m) => m === method);
      if (!chosen) return refused(422, 'The selected shipping method is invalid.');
      const { price } = pricedCart(request.store, customer);
      // The check runs before the new method is stored, so a refusal leaves the earlier choice in
      // place.
      if (chosen === 'free' && !price.freeShippingAvailable) {
        return refused(
          422,
          `Free delivery is available for orders of AED ${aed(FREE_SHIPPING_FROM)} or more.`,
        );
      }
      cart.shippingMethod = chosen;
      return json(200, { message: 'The delivery method was changed.' });
    }),
  );

  router.on(
    'POST',
    `${DETAILS}/change-payment-method`,
    withCartForm((_request, _customer, cart, fields) => {
      const method = fields.text('payment_method', 'payment method', { required: true });
      const receipt = fields.file('payment_file', 'payment file');
      // Both fields are read before this check, so one answer can report errors in the method and
      // in the file together.
      if (method === undefined || !fields.ok) return validationFailed(fields.errors);
      const chosen = PAYMENT_METHODS.find((m) => m === method);
      if (!chosen) return refused(422, 'The selected payment method is invalid.');
      if (chosen === 'bank_transfer' && !receipt) {
        return refused(422, 'Please attach the receipt of your bank transfer.');
      }
      cart.paymentMethod = chosen;
      // Only a description of the file is put on the cart, not its bytes. Any other method sets
      // the receipt to null, so a customer who switches from transfer to cash and back has to
      // attach it again.
      cart.receipt =
        chosen === 'bank_transfer' && receipt
          ? {
              field: receipt.name,
              filename: receipt.filename ?? '',
              contentType: receipt.contentType ?? null,
              size: receipt.data.length,
            }
          : null;
      return json(200, { message: paymentChosenMessage(chosen) });
    }),
  );

  router.on(
    'POST',
    `${DETAILS}/bank-details`,
    forCustomer(() =>
      json(200, {
        message: 'Bank details retrieved successfully.',
        payment_details: [
          { id: 1, method: 'bank_transfer', title: 'Bank transfer', method_fields: BANK_FIELDS },
        ],
      }),
    ),
  );

  router.on(
    'POST',
    `${DETAILS}/place-my-order`,
    withCart((request, customer, cart) => {
      // A card order placed here would have no payment started for it and nothing to settle it
      // later.
      if (cart.paymentMethod === 'online_payment') {
        return refused(422, 'Card payments are made on the payment page. Please try again.');
      }
      if (cart.paymentMethod === 'bank_transfer' && !cart.receipt) {
        return refused(422, 'Please attach the receipt of your bank transfer.');
      }
      // The last argument is false because no online payment will follow; place-my-order-online
      // passes true.
      const order = orderFromCart(request, customer, cart, false);
      // The result is either an order or a finished refusal. Only an order has an id, so anything
      // without one is sent on as the reply.
      if (!('id' in order)) return order;
      return json(200, {
        message: 'Your order was placed successfully.',
        order: {
          id: order.id,
          order_status: currentStatus(order),
          total: real(order.summary.total),
          currency: 'AED',
        },
      });
    }),
  );

  router.on(
    'POST',
    `${DETAILS}/place-my-order-online`,
    withCart((request, customer, cart) => {
      if (cart.paymentMethod !== 'online_payment') {
        return refused(422, 'Please choose card payment before paying by card.');
      }
      const { orders, payments } = request.store;
      // A payment page left open elsewhere is replaced: only the newest one can be paid.
      for (const open of payments.openOf(customer.id)) {
        // This loop has to run before the new payment is started, or that payment would be among
        // the open ones. Orders that are not found or no longer await payment are left alone.
        const earlier = orders.byId(customer.id, open.orderId);
        if (earlier?.awaitingPayment) cancelUnpaidOrder(request, earlier, 'Payment not completed');
      }
      const order = orderFromCart(request, customer, cart, true);
      if (!('id' in order)) return order;
      // The amount is taken from the order, not from the cart, because the cart stays open to
      // changes while the customer is on the payment page.
      const payment = payments.start(order.id, customer.id, order.summary.total, 'AED');
      return json(201, {
        success: true,
        message: 'Please complete your payment.',
        order_id: order.id,
        payment_token: payment.token,
        iframe_id: payments.iframeId,
      });
    }),
  );

  router.on(
    'POST',
    `${DETAILS}/call-back-payment`,
    forCustomer((request, customer) => {
      const completion = RequestFields.ofForm(request).texts();
      const { orders, payments, carts } = request.store;
      // The fields arrive through the customer's app, so none of them is used before they are
      // verified as a whole.
      if (!payments.verify(completion)) return refused(422, 'We could not verify this payment.');
      const payment = payments.byTransaction(Number(completion['id']));
      const order = payment && orders.byId(customer.id, payment.orderId);
      // The order was looked up under the signed-in customer, so someone else's payment ends here
      // too. The form holds texts, hence the order id is compared as a string.
      if (!payment || !order || completion['merchant_order_id'] !== String(order.id)) {
        return refused(404, 'Payment not found.');
      }
      // Refunded must be handled before the rest: whatever is neither refunded nor approved falls
      // through to the end and is treated as declined.
      if (payment.state === 'refunded') {
        return refused(
          422,
          'This order was cancelled. The amount will be refunded to your card within 5-7 working days.',
        );
      }
      if (payment.state === 'approved') {
        // Makes a repeated report harmless. Without this condition a second one would renew the
        // cart again and lose what the customer has added since.
        if (order.awaitingPayment) {
          order.awaitingPayment = false;
          carts.renew(customer.id);
        }
        return json(200, { message: 'Thank you! Your payment was received.', order_id: order.id });
      }
      // An order that no longer awaits payment is not cancelled a second time; the answer is the
      // same either way.
      if (order.awaitingPayment) cancelUnpaidOrder(request, order, 'Card payment declined');
      return refused(
        422,
        'Your card payment was declined. Please try another card or choose another payment method.',
      );
    }),
  );
}

/**
 * There is no default case on purpose of type checking: with strict checks, a method added to
 * PaymentMethod without a message here fails to compile.
 */
function paymentChosenMessage(method: PaymentMethod): string {
  switch (method) {
    case 'online_payment':
      return 'You will pay by card when you place your order.';
    case 'cash_on_delivery':
      return 'You will pay in cash on delivery.';
    case 'bank_transfer':
      return 'Your bank transfer receipt was received.';
  }
}
