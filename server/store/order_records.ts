import type { PaymentMethod, ShippingMethod } from './carts';
import type { UploadedDocument } from './registrations';
import type { StoredAddress } from './seed_addresses';

export type OrderStatus =
  | 'order_placed'
  | 'pending'
  | 'confirmed'
  | 'processing'
  | 'delivered'
  | 'partially_delivered'
  | 'cancelled';

export const ORDER_STATUSES: readonly OrderStatus[] = [
  'order_placed',
  'pending',
  'confirmed',
  'processing',
  'delivered',
  'partially_delivered',
  'cancelled',
];

/** One step of an order's status history. */
export interface StatusEntry {
  status: OrderStatus;
  /** The customer's or the store's reason, for a cancellation. */
  cause: string | null;
  at: number;
}

/** An ordered product as it was when the order was placed. */
export interface OrderLine {
  productId: number;
  categoryId: number;
  categoryName: string;
  name: string;
  details: string;
  image: string;
  unit: string;
  quantity: number;
  /** Per unit, after the product's discount. */
  price: number;
  discount: number;
  tax: number;
}

/** The order's amounts in AED. */
export interface OrderSummary {
  totalBeforeDiscount: number;
  discount: number;
  totalAfterDiscount: number;
  /** Delivery and the cash-on-delivery fee. */
  delivery: number;
  vat: number;
  total: number;
}

export interface StoredOrder {
  id: number;
  customerId: number;
  createdAt: number;
  paymentMethod: PaymentMethod;
  shippingMethod: ShippingMethod;
  /** A card order whose payment is still open: the customer does not see it yet. */
  awaitingPayment: boolean;
  history: StatusEntry[];
  /** Copies: a later change of the address book does not move a placed order. */
  shippingAddress: StoredAddress;
  billingAddress: StoredAddress;
  lines: OrderLine[];
  summary: OrderSummary;
  couponCodes: string[];
  note: string | null;
  receipt: UploadedDocument | null;
}

/** The status an order is in now: the last of its history. */
export const currentStatus = (order: StoredOrder): OrderStatus =>
  order.history[order.history.length - 1]?.status ?? 'order_placed';

/** A customer may cancel while the store has not confirmed the order. */
export const isCancellable = (order: StoredOrder): boolean =>
  order.history.every((entry) => entry.status === 'order_placed' || entry.status === 'pending');
