import type { PaymentMethod, ShippingMethod, StoredCart, StoredCoupon } from './carts';
import { productById, tierFor, type SeedProduct } from './seed_catalogue';

/** UAE VAT; catalogue prices are before VAT. */
export const VAT_RATE = 0.05;
/** Delivery is free from this cart total after coupons, in AED. */
export const FREE_SHIPPING_FROM = 200;
export const EXPRESS_SHIPPING_COST = 25;
export const CASH_ON_DELIVERY_FEE = 10;

export interface PricedLine {
  product: SeedProduct;
  quantity: number;
  /** Per unit after the product's discount, from the quantity's price tier. */
  unitPrice: number;
  originalUnitPrice: number;
  total: number;
  /** What the product's discount saves on the line. */
  discount: number;
  /** VAT on the line. */
  tax: number;
}

export interface CartPrice {
  lines: PricedLine[];
  /** The lines' total, before coupons. */
  subtotal: number;
  /** The applied coupons that still apply, in the order they were applied. */
  coupons: StoredCoupon[];
  couponDiscount: number;
  afterDiscount: number;
  freeShippingAvailable: boolean;
  shippingMethod: ShippingMethod;
  shippingCost: number;
  paymentFees: number;
  vat: number;
  /** What the customer pays. */
  total: number;
}

/** Rounds to fils, the way the amounts are shown and charged. */
export const fils = (amount: number): number => Math.round((amount + Number.EPSILON) * 100) / 100;

/**
 * Prices a cart from the catalogue's tiers. Coupons whose conditions the cart no longer meets give
 * nothing and are left out; a free delivery the cart no longer qualifies for becomes express.
 */
export function priceCart(
  cart: StoredCart,
  couponById: (id: number) => StoredCoupon | undefined,
  today: string,
): CartPrice {
  const lines = cart.lines.flatMap((line) => {
    const product = productById(line.productId);
    return product ? [priceLine(product, line.quantity)] : [];
  });
  const subtotal = fils(lines.reduce((sum, line) => sum + line.total, 0));
  const coupons: StoredCoupon[] = [];
  let couponDiscount = 0;
  for (const id of cart.couponIds) {
    const coupon = couponById(id);
    if (!coupon || couponProblem(coupon, subtotal, today)) continue;
    coupons.push(coupon);
    couponDiscount += discountOf(coupon, subtotal);
  }
  couponDiscount = fils(Math.min(couponDiscount, subtotal));
  const afterDiscount = fils(subtotal - couponDiscount);
  const freeShippingAvailable = afterDiscount >= FREE_SHIPPING_FROM;
  const shippingMethod =
    cart.shippingMethod === 'express' || !freeShippingAvailable ? 'express' : 'free';
  const shippingCost = shippingMethod === 'free' ? 0 : EXPRESS_SHIPPING_COST;
  const paymentFees = feeOf(cart.paymentMethod);
  const vat = fils((afterDiscount + shippingCost + paymentFees) * VAT_RATE);
  return {
    lines,
    subtotal,
    coupons,
    couponDiscount,
    afterDiscount,
    freeShippingAvailable,
    shippingMethod,
    shippingCost,
    paymentFees,
    vat,
    total: fils(afterDiscount + shippingCost + paymentFees + vat),
  };
}

export function priceLine(product: SeedProduct, quantity: number): PricedLine {
  const tier = tierFor(product, quantity);
  const total = fils(tier.discountedPrice * quantity);
  return {
    product,
    quantity,
    unitPrice: tier.discountedPrice,
    originalUnitPrice: tier.originalPrice,
    total,
    discount: fils((tier.originalPrice - tier.discountedPrice) * quantity),
    tax: fils(total * VAT_RATE),
  };
}

/** Why a coupon cannot be used on a cart of this total, or undefined when it can. */
export function couponProblem(
  coupon: StoredCoupon,
  subtotal: number,
  today: string,
): string | undefined {
  if (coupon.validUntil !== null && coupon.validUntil < today) return 'This coupon has expired.';
  if (subtotal <= 0) return 'Add products to your cart before using a coupon.';
  if (subtotal < coupon.minOrder) {
    return `This coupon needs an order of at least AED ${aed(coupon.minOrder)}.`;
  }
  return undefined;
}

function discountOf(coupon: StoredCoupon, subtotal: number): number {
  const raw =
    coupon.discountType === 'percentage' ? (subtotal * coupon.discount) / 100 : coupon.discount;
  return fils(Math.min(raw, coupon.maxDiscount ?? Infinity));
}

export function feeOf(method: PaymentMethod | null): number {
  return method === 'cash_on_delivery' ? CASH_ON_DELIVERY_FEE : 0;
}

/** An amount as the store's messages write it, "1,000.00". */
export const aed = (amount: number): string =>
  amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
