import type { UploadedDocument } from './registrations';
import { seedCartLines, type CartLine } from './seed_carts';
import { seedCoupons, type StoredCoupon } from './seed_coupons';

export type { CartLine, StoredCoupon };

export type ShippingMethod = 'free' | 'express';
export type PaymentMethod = 'online_payment' | 'cash_on_delivery' | 'bank_transfer';

export const SHIPPING_METHODS: readonly ShippingMethod[] = ['free', 'express'];
export const PAYMENT_METHODS: readonly PaymentMethod[] = [
  'online_payment',
  'cash_on_delivery',
  'bank_transfer',
];

/** A customer's cart with what the checkout chose so far. */
export interface StoredCart {
  id: number;
  customerId: number;
  lines: CartLine[];
  couponIds: number[];
  note: string | null;
  /** Null, or an address that no longer exists: the customer's primary address is used. */
  shippingAddressId: number | null;
  billingAddressId: number | null;
  /** Null until chosen: free delivery when the cart qualifies, else express. */
  shippingMethod: ShippingMethod | null;
  paymentMethod: PaymentMethod | null;
  /** The bank-transfer receipt that came with choosing bank transfer. */
  receipt: UploadedDocument | null;
}

/** One cart per customer; placing an order gives the customer a new, empty cart. */
export class Carts {
  readonly coupons: StoredCoupon[] = seedCoupons();
  private readonly carts = new Map<number, StoredCart>();
  private nextId = 501;

  constructor() {
    for (const [customerId, lines] of seedCartLines()) this.newCart(customerId).lines = lines;
  }

  /** The customer's cart, an empty one when there was none. */
  of(customerId: number): StoredCart {
    return this.carts.get(customerId) ?? this.newCart(customerId);
  }

  /** Starts the customer over with an empty cart (after an order took the lines). */
  renew(customerId: number): StoredCart {
    return this.newCart(customerId);
  }

  couponById(id: number): StoredCoupon | undefined {
    return this.coupons.find((c) => c.id === id);
  }

  /** Codes are matched without regard to case or surrounding blanks, as customers type them. */
  couponByCode(code: string): StoredCoupon | undefined {
    const wanted = code.trim().toUpperCase();
    return this.coupons.find((c) => c.code === wanted);
  }

  private newCart(customerId: number): StoredCart {
    const cart: StoredCart = {
      id: this.nextId++,
      customerId,
      lines: [],
      couponIds: [],
      note: null,
      shippingAddressId: null,
      billingAddressId: null,
      shippingMethod: null,
      paymentMethod: null,
      receipt: null,
    };
    this.carts.set(customerId, cart);
    return cart;
  }
}
