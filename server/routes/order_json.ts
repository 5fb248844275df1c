/*
 * Builds the JSON forms of a stored order: a short entry for lists and the full body for the
 * details page. Neither changes the order, and both take the status from currentStatus, so list
 * and details agree. Amounts go through real while ids and quantities stay plain numbers, because
 * the tests expect a decimal point in the text of the former and bare digits in the latter.
 */
import { real } from '../json_text';
import type { RequestContext } from '../router';
import type { DemoUser } from '../store/accounts';
import { addressJson } from '../store/address_json';
import { currentStatus, type StoredOrder } from '../store/order_records';
import { CURRENCY } from '../store/seed_catalogue';
import { apiTime } from '../store/timestamps';
import { publicUrl } from './public_url';

/** An entry of the order list. */
export function orderEntryJson(order: StoredOrder): Record<string, unknown> {
  return { id: order.id, order_status: currentStatus(order) };
}

/** Everything the order details page shows. */
export function orderDetailsJson(
  request: Pick<RequestContext, 'origin'>,
  order: StoredOrder,
  customer: DemoUser,
): Record<string, unknown> {
  // The amounts come from the stored order, so nothing is priced anew from the catalogue here; the
  // mobile number is taken from the customer passed in.
  const { summary } = order;
  return {
    success: true,
    message: 'Order details retrieved successfully.',
    payment_method: { order_id: order.id, payment_method: order.paymentMethod },
    order_details: {
      id: order.id,
      created_at: apiTime(order.createdAt),
      shippingTime: shippingTime(order),
      order_status: currentStatus(order),
    },
    order_status_details: order.history.map((entry) => ({
      order_id: order.id,
      status: entry.status,
      cause: entry.cause,
      created_at: apiTime(entry.at),
    })),
    shipping_address_details: addressJson(order.shippingAddress, customer.mobile),
    order_summary: {
      discount: real(summary.discount),
      delivery: real(summary.delivery),
      vat: real(summary.vat),
      total_after_discount: real(summary.totalAfterDiscount),
      total_before_discount: real(summary.totalBeforeDiscount),
      total: real(summary.total),
      currency: CURRENCY,
    },
    order_products_details: order.lines.map((line) => ({
      product_id: line.productId,
      category_id: line.categoryId,
      image: publicUrl(request, line.image),
      unit: line.unit,
      details: line.details,
      category_name: line.categoryName,
      quantity: line.quantity,
      price: real(line.price),
      currency: CURRENCY,
      tax: real(line.tax),
      discount: real(line.discount),
      discount_type: null,
    })),
  };
}

/** The delivery estimate while the order is on its way; none once it is delivered or cancelled. */
function shippingTime(order: StoredOrder): string | null {
  // The status decides first and the shipping method after: a delivered express order gives null,
  // a confirmed one 'Within 24 hours'. Any method other than 'express' gets the longer estimate.
  const status = currentStatus(order);
  if (status === 'delivered' || status === 'partially_delivered' || status === 'cancelled') {
    return null;
  }
  return order.shippingMethod === 'express' ? 'Within 24 hours' : '2-3 working days';
}
