/*
 * Serves a customer's orders: the list by status, the details, cancelling, and the invoice as PDF.
 * Each handler runs inside forCustomer and first reads its JSON fields, answering with a
 * validation error when they cannot be used. An order is then looked up by customer id and order
 * id together, so one that belongs to someone else is answered like a missing one. Cancelling is
 * the route here that changes the store, and it splits on whether the order still awaits its card
 * payment.
 */
import { bytes, json } from '../reply';
import type { Router } from '../router';
import { invoicePdf } from '../pdf/invoice_pdf';
import { currentStatus, isCancellable, ORDER_STATUSES } from '../store/order_records';
import { forCustomer } from './customer_session';
import { cancelUnpaidOrder } from './order_placing';
import { orderDetailsJson, orderEntryJson } from './order_json';
import { refused, validationFailed } from './refusals';
import { RequestFields } from './request_fields';

const ORDER = '/api/v4/order';

const REFUNDED =
  'Your order was cancelled. The amount will be refunded to your card within 5-7 working days.';

export function register(router: Router): void {
  router.on(
    'POST',
    `${ORDER}/my-order`,
    forCustomer((request, customer) => {
      const fields = RequestFields.ofJson(request);
      const status = fields.text('order_status', 'order status', { required: true });
      if (status === undefined || !fields.ok) return validationFailed(fields.errors);
      // 'all_order' is a filter word and not a status, so it is let through by itself. Other texts
      // must equal an entry of ORDER_STATUSES: 'lost' finds none and ends in the 422 below.
      const filter = status === 'all_order' ? status : ORDER_STATUSES.find((s) => s === status);
      if (!filter) return refused(422, 'The selected order status is invalid.');
      return json(200, {
        message: 'Orders retrieved successfully.',
        my_orders: request.store.orders.of(customer.id, filter).map(orderEntryJson),
      });
    }),
  );

  router.on(
    'POST',
    `${ORDER}/details`,
    forCustomer((request, customer) => {
      const fields = RequestFields.ofJson(request);
      const id = fields.integer('order_id', 'order id', { required: true });
      if (id === undefined) return validationFailed(fields.errors);
      const order = request.store.orders.byId(customer.id, id);
      if (!order) return refused(404, 'Order not found.');
      return json(200, orderDetailsJson(request, order, customer));
    }),
  );

  router.on(
    'POST',
    `${ORDER}/cancel`,
    forCustomer((request, customer) => {
      const fields = RequestFields.ofJson(request);
      const id = fields.integer('order_id', 'order id', { required: true });
      // The cause may be left out and then becomes an empty text. A cause that fails its own check
      // leaves the id readable, which is why fields.ok is tested as well.
      const cause = fields.text('cause', 'cause', { max: 1000 }) ?? '';
      if (id === undefined || !fields.ok) return validationFailed(fields.errors);
      const order = request.store.orders.byId(customer.id, id);
      if (!order) return refused(404, 'Order not found.');
      const { payments } = request.store;
      // Handled before the status checks, so isCancellable has no say over an order that is still
      // waiting for its payment.
      if (order.awaitingPayment) {
        // Charged at the gateway, but its call-back has not come yet: the card is refunded.
        const charged = payments.refundOrder(order.id).length > 0;
        // Runs after the refund because it also voids the order's payment. It clears
        // awaitingPayment and adds the 'cancelled' status, so a repeated request passes this
        // branch by and gets the 422 below.
        cancelUnpaidOrder(request, order, cause);
        return json(200, {
          message: charged ? REFUNDED : 'Your order was cancelled. Your card was not charged.',
        });
      }
      // Asked before isCancellable so that a cancelled order gets its own message instead of the
      // one about preparation.
      if (currentStatus(order) === 'cancelled')
        return refused(422, 'This order is already cancelled.');
      if (!isCancellable(order)) {
        return refused(
          422,
          'This order is already being prepared and can no longer be cancelled. Please contact our support team.',
        );
      }
      request.store.orders.addStatus(order, 'cancelled', cause);
      // Other payment methods have no card to refund; the message below follows the same test.
      if (order.paymentMethod === 'online_payment') payments.refundOrder(order.id);
      return json(200, {
        message: order.paymentMethod === 'online_payment' ? REFUNDED : 'Your order was cancelled.',
      });
    }),
  );

  router.on(
    'POST',
    `${ORDER}/generate-invoice-pdf`,
    forCustomer(async (request, customer) => {
      const fields = RequestFields.ofJson(request);
      const id = fields.integer('order_id', 'order id', { required: true });
      if (id === undefined) return validationFailed(fields.errors);
      const order = request.store.orders.byId(customer.id, id);
      // An order whose payment is still open has no invoice and gets the same 404 as an unknown
      // id.
      if (!order || order.awaitingPayment) return refused(404, 'Order not found.');
      return bytes(200, await invoicePdf(order, customer), {
        'content-type': 'application/pdf',
        'content-disposition': `attachment; filename="invoice_${order.id}.pdf"`,
      });
    }),
  );
}
