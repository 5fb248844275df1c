/*
 * Turns a compact table of order seeds into full stored orders with prices, addresses and a status
 * timeline. The seeds are first sorted by placing time, because an order's id comes from its
 * position. Each one then becomes a temporary cart that `priceCart` prices, and the order takes
 * its lines, summary, coupon codes and shipping method from that result. The timeline is built
 * separately by adding up the step delays. All times derive from the `now` passed in, so the same
 * `now` gives the same times.
 */
import type { PaymentMethod, ShippingMethod, StoredCart } from './carts';
import { priceCart } from './cart_totals';
import { orderLine, orderSummary } from './order_building';
import type { OrderStatus, StatusEntry, StoredOrder } from './order_records';
import type { CartLine } from './seed_carts';
import { seedAddresses } from './seed_addresses';
import { seedCoupons } from './seed_coupons';

/**
 * In milliseconds, the unit of `now`; a delay of `0.2 * HOUR` is 720,000, or 12 minutes.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The step delays should add up to less than `placedAgo`, since nothing stops a status from
 * landing after `now`. The order placed 3 days ago uses 0.3 + 1.5 + 20 = 21.8 of its 72 hours.
 */
interface OrderSeed {
  customerId: number;
  /**
   * Must be an id that `seedAddresses` returns; whether it belongs to `customerId` is not checked
   * here.
   */
  addressId: number;
  /** How long ago it was placed. */
  placedAgo: number;
  payment: PaymentMethod;
  /**
   * Goes into the cart as the requested method; the stored order takes the method that pricing
   * returns.
   */
  shipping: ShippingMethod;
  lines: CartLine[];
  /**
   * Matched exactly, including case. An unknown code raises no error and acts like a missing one:
   * the cart gets no coupon.
   */
  couponCode?: string;
  /** The statuses after "order_placed", each with its delay after the one before. */
  steps: [OrderStatus, number, string?][];
}

// Every status appears for each demo customer, so that each tab and timeline has something to show.
const SEEDS: OrderSeed[] = [
  {
    customerId: 1,
    addressId: 11,
    placedAgo: 41 * DAY,
    payment: 'cash_on_delivery',
    shipping: 'free',
    lines: [
      { productId: 2, quantity: 10 },
      { productId: 40, quantity: 2 },
    ],
    steps: [
      ['pending', 0.2 * HOUR],
      ['confirmed', 3 * HOUR],
      ['processing', 20 * HOUR],
      ['delivered', 26 * HOUR],
    ],
  },
  {
    customerId: 1,
    addressId: 12,
    placedAgo: 27 * DAY,
    payment: 'bank_transfer',
    shipping: 'express',
    lines: [{ productId: 15, quantity: 4 }],
    steps: [
      ['pending', 0.5 * HOUR],
      ['cancelled', 2 * HOUR, 'I ordered the wrong flavour.'],
    ],
  },
  {
    customerId: 1,
    addressId: 11,
    placedAgo: 13 * DAY,
    payment: 'online_payment',
    shipping: 'free',
    couponCode: 'WELCOME10',
    lines: [
      { productId: 26, quantity: 3 },
      { productId: 130, quantity: 1 },
      { productId: 55, quantity: 2 },
    ],
    steps: [
      ['pending', 0.1 * HOUR],
      ['confirmed', 2 * HOUR],
      ['processing', 18 * HOUR],
      ['partially_delivered', 30 * HOUR],
    ],
  },
  {
    customerId: 1,
    addressId: 11,
    placedAgo: 3 * DAY,
    payment: 'cash_on_delivery',
    shipping: 'express',
    lines: [{ productId: 8, quantity: 2 }],
    steps: [
      ['pending', 0.3 * HOUR],
      ['confirmed', 1.5 * HOUR],
      ['processing', 20 * HOUR],
    ],
  },
  {
    customerId: 1,
    addressId: 12,
    placedAgo: 2 * DAY,
    payment: 'bank_transfer',
    shipping: 'free',
    lines: [
      { productId: 73, quantity: 1 },
      { productId: 1, quantity: 5 },
    ],
    steps: [
      ['pending', 0.4 * HOUR],
      ['confirmed', 4 * HOUR],
    ],
  },
  {
    customerId: 1,
    addressId: 11,
    placedAgo: 26 * HOUR,
    payment: 'online_payment',
    shipping: 'free',
    lines: [{ productId: 150, quantity: 2 }],
    steps: [['pending', 0.2 * HOUR]],
  },
  {
    customerId: 1,
    addressId: 11,
    placedAgo: 2 * HOUR,
    payment: 'cash_on_delivery',
    shipping: 'express',
    lines: [{ productId: 90, quantity: 2 }],
    steps: [],
  },
  {
    customerId: 2,
    addressId: 21,
    placedAgo: 60 * DAY,
    payment: 'bank_transfer',
    shipping: 'free',
    couponCode: 'BULK50',
    lines: [
      { productId: 1, quantity: 120 },
      { productId: 73, quantity: 24 },
    ],
    steps: [
      ['pending', 1 * HOUR],
      ['confirmed', 5 * HOUR],
      ['processing', 22 * HOUR],
      ['delivered', 28 * HOUR],
    ],
  },
  {
    customerId: 2,
    addressId: 21,
    placedAgo: 35 * DAY,
    payment: 'online_payment',
    shipping: 'free',
    lines: [
      { productId: 8, quantity: 48 },
      { productId: 90, quantity: 60 },
    ],
    steps: [
      ['pending', 0.2 * HOUR],
      ['confirmed', 3 * HOUR],
      ['processing', 24 * HOUR],
      ['partially_delivered', 30 * HOUR],
    ],
  },
  {
    customerId: 2,
    addressId: 21,
    placedAgo: 20 * DAY,
    payment: 'cash_on_delivery',
    shipping: 'express',
    lines: [{ productId: 40, quantity: 12 }],
    steps: [
      ['pending', 0.5 * HOUR],
      ['confirmed', 2 * HOUR],
      ['cancelled', 6 * HOUR, 'Out of stock at the warehouse; we are sorry for the trouble.'],
    ],
  },
  {
    customerId: 2,
    addressId: 21,
    placedAgo: 4 * DAY,
    payment: 'bank_transfer',
    shipping: 'free',
    lines: [
      { productId: 55, quantity: 50 },
      { productId: 26, quantity: 48 },
    ],
    steps: [
      ['pending', 1 * HOUR],
      ['confirmed', 6 * HOUR],
      ['processing', 30 * HOUR],
    ],
  },
  {
    customerId: 2,
    addressId: 21,
    placedAgo: 40 * HOUR,
    payment: 'online_payment',
    shipping: 'free',
    lines: [{ productId: 130, quantity: 24 }],
    steps: [
      ['pending', 0.3 * HOUR],
      ['confirmed', 5 * HOUR],
    ],
  },
  {
    customerId: 2,
    addressId: 21,
    placedAgo: 20 * HOUR,
    payment: 'cash_on_delivery',
    shipping: 'free',
    lines: [{ productId: 150, quantity: 12 }],
    steps: [['pending', 0.5 * HOUR]],
  },
  {
    customerId: 2,
    addressId: 21,
    placedAgo: 1 * HOUR,
    payment: 'bank_transfer',
    shipping: 'express',
    lines: [{ productId: 2, quantity: 60 }],
    steps: [],
  },
];

/**
 * Id of the oldest seed order. The 14 seeds take 10231 to 10244, and adding an older seed shifts
 * the id of every order placed after it.
 */
export const FIRST_SEED_ORDER_ID = 10231;

/** The demo customers' past orders, placed relative to `now`, ids rising with time. */
export function seedOrders(now: number): StoredOrder[] {
  // Loaded once per call and used for all seeds, which is why each order gets its own copies of
  // the address further down.
  const addresses = seedAddresses();
  const coupons = seedCoupons();
  // Rounds down to a whole minute: with `now` at 12:34:56, an order from 2 hours ago is placed at
  // 10:34:00. Sorting, `createdAt` and the first history entry all use this, so they agree.
  const placedAt = (seed: OrderSeed) => Math.floor((now - seed.placedAgo) / 60_000) * 60_000;
  // Sorts a copy, because `sort` works in place and would reorder `SEEDS`. The table is grouped by
  // customer, so sorting has to come before `map` for `index` to follow time: the 60-day-old order
  // of customer 2 comes first, then the 41-day-old one of customer 1.
  return [...SEEDS]
    .sort((a, b) => placedAt(a) - placedAt(b))
    .map((seed, index) => {
      // The `!` only silences the compiler; an unknown address id would throw at `address.id`
      // below.
      const address = addresses.find((a) => a.id === seed.addressId)!;
      // A seed without a code compares against undefined, finds nothing and leaves `couponIds`
      // empty.
      const coupon = coupons.find((c) => c.code === seed.couponCode);
      // Exists only for pricing. Its id of 0 and its null receipt never reach the order, which
      // sets its own.
      const cart: StoredCart = {
        id: 0,
        customerId: seed.customerId,
        lines: seed.lines,
        couponIds: coupon ? [coupon.id] : [],
        note: null,
        shippingAddressId: address.id,
        billingAddressId: address.id,
        shippingMethod: seed.shipping,
        paymentMethod: seed.payment,
        receipt: null,
      };
      // Priced with the coupon as it was valid at the time.
      const price = priceCart(cart, (id) => coupons.find((c) => c.id === id), '2000-01-01');
      // A running clock moved on by the steps; `createdAt` calls `placedAt` again and so keeps the
      // placing time.
      let at = placedAt(seed);
      // Added for every seed, so one with empty `steps` still has a history of one entry.
      const history: StatusEntry[] = [{ status: 'order_placed', cause: null, at }];
      for (const [status, delay, cause] of seed.steps) {
        // Delays accumulate. For the 41-day-old order, 0.2, 3, 20 and 26 hours put the statuses
        // 0.2, 3.2, 23.2 and 49.2 hours after placing. Rounding keeps the time a whole number of
        // milliseconds.
        at += Math.round(delay);
        // Only the cancelled steps carry a cause; for the others the missing third element becomes
        // null.
        history.push({ status, cause: cause ?? null, at });
      }
      // Shipping and billing get separate copies of the same address, so changing one leaves the
      // other alone. A receipt is attached to every bank transfer, whatever its status.
      return {
        id: FIRST_SEED_ORDER_ID + index,
        customerId: seed.customerId,
        createdAt: placedAt(seed),
        paymentMethod: seed.payment,
        shippingMethod: price.shippingMethod,
        awaitingPayment: false,
        history,
        shippingAddress: { ...address },
        billingAddress: { ...address },
        lines: price.lines.map(orderLine),
        summary: orderSummary(price),
        couponCodes: price.coupons.map((c) => c.code),
        note: null,
        receipt:
          seed.payment === 'bank_transfer'
            ? {
                field: 'payment_file',
                filename: 'transfer_receipt.jpg',
                contentType: 'image/jpeg',
                size: 184_233,
              }
            : null,
      };
    });
}
