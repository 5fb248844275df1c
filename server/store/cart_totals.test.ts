/*
 * Runs priceCart on small carts and compares the amounts with fixed figures. The helpers turn
 * coupon codes into the ids a stored cart holds, and the pricing call looks those ids up in the
 * same seeded list. Products and coupons come from the seed data, so changing a seeded price, tier
 * or minimum can change the expected figures.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentMethod, ShippingMethod, StoredCart } from './carts';
import { priceCart } from './cart_totals';
import type { CartLine } from './seed_carts';
import { seedCoupons } from './seed_coupons';

const coupons = seedCoupons();
/**
 * A cart stores coupon ids, not codes. A code missing from the seed throws here, since the `!`
 * does nothing at run time.
 */
const code = (c: string) => coupons.find((coupon) => coupon.code === c)!.id;

/**
 * Choices left out become null, as in a new cart: priceCart then picks the delivery itself and
 * charges no payment fee.
 */
function cart(
  lines: CartLine[],
  extra: {
    coupons?: string[];
    shipping?: ShippingMethod;
    payment?: PaymentMethod;
  } = {},
): StoredCart {
  return {
    id: 1,
    customerId: 1,
    lines,
    couponIds: (extra.coupons ?? []).map(code),
    note: null,
    shippingAddressId: null,
    billingAddressId: null,
    shippingMethod: extra.shipping ?? null,
    paymentMethod: extra.payment ?? null,
    receipt: null,
  };
}

/**
 * The day is fixed so that coupon expiry does not depend on when the tests run. It is compared as
 * text, so it must keep the year-month-day form.
 */
const price = (c: StoredCart, today = '2026-01-15') =>
  priceCart(c, (id) => coupons.find((coupon) => coupon.id === id), today);

describe('cart prices', () => {
  it('prices each line by the tier of its quantity', () => {
    // Product 1: 11.25 per carton from 5 to 49, 10.80 from 50 (discounted from 12.50 and 12.00).
    const small = price(cart([{ productId: 1, quantity: 10 }])).lines[0]!;
    const large = price(cart([{ productId: 1, quantity: 50 }])).lines[0]!;
    // 10 × 11.25 = 112.50, and the saving is (12.50 − 11.25) × 10 = 12.50.
    expect([small.unitPrice, small.total, small.discount]).toEqual([11.25, 112.5, 12.5]);
    expect([large.unitPrice, large.total, large.discount]).toEqual([10.8, 540, 60]);
  });

  // prettier-ignore
  it.each([
    // [case, lines, coupons, shipping, payment, subtotal, discount, shippingCost, fees, vat, total]
    ['no coupon, free delivery', [{ productId: 1, quantity: 20 }], [], undefined, undefined, 225, 0, 0, 0, 11.25, 236.25],
    ['below the free-delivery total: express', [{ productId: 1, quantity: 10 }], [], 'free', undefined, 112.5, 0, 25, 0, 6.88, 144.38],
    ['express chosen although free is offered', [{ productId: 1, quantity: 20 }], [], 'express', undefined, 225, 0, 25, 0, 12.5, 262.5],
    ['cash on delivery fee', [{ productId: 1, quantity: 20 }], [], undefined, 'cash_on_delivery', 225, 0, 0, 10, 11.75, 246.75],
    ['percentage coupon', [{ productId: 1, quantity: 20 }], ['WELCOME10'], undefined, undefined, 225, 22.5, 0, 0, 10.13, 212.63],
    ['percentage coupon capped', [{ productId: 73, quantity: 5 }], ['WELCOME10'], undefined, undefined, 1300, 100, 0, 0, 60, 1260],
    ['coupon below its minimum gives nothing', [{ productId: 1, quantity: 20 }], ['BULK50'], undefined, undefined, 225, 0, 0, 0, 11.25, 236.25],
    ['coupon takes the cart below free delivery', [{ productId: 1, quantity: 18 }], ['SAVE20'], undefined, undefined, 202.5, 20, 25, 0, 10.38, 217.88],
    ['two coupons add up', [{ productId: 73, quantity: 5 }], ['BULK50', 'SAVE20'], undefined, undefined, 1300, 70, 0, 0, 61.5, 1291.5],
  ] as const)(
    '%s',
    (_case, lines, applied, shipping, payment, subtotal, discount, shippingCost, fees, vat, total) => {
      const result = price(
        cart([...lines], {
          coupons: [...applied],
          ...(shipping ? { shipping } : {}),
          ...(payment ? { payment } : {}),
        }),
      );
      // For SAVE20 on 18 cartons: 202.50 − 20 = 182.50, under 200, so delivery costs 25; VAT is 5%
      // of 207.50 = 10.375, rounded to 10.38, and the total is 217.88.
      expect([
        result.subtotal,
        result.couponDiscount,
        result.shippingCost,
        result.paymentFees,
        result.vat,
        result.total,
      ]).toEqual([subtotal, discount, shippingCost, fees, vat, total]);
    },
  );

  it('leaves out coupons that expired or whose minimum is not met, and lines of unknown products', () => {
    const result = price(
      cart(
        [
          { productId: 73, quantity: 1 },
          { productId: 999_999, quantity: 3 },
        ],
        { coupons: ['RAMADAN25', 'BULK50', 'SAVE20'] },
      ),
    );
    expect(result.lines.map((l) => l.product.id)).toEqual([73]);
    expect(result.coupons.map((c) => c.code)).toEqual(['SAVE20']);
    // The same subtotal on an earlier day does get the discount, so the date alone dropped
    // RAMADAN25 above.
    expect(
      price(cart([{ productId: 73, quantity: 1 }], { coupons: ['RAMADAN25'] }), '2025-03-01')
        .couponDiscount,
    ).toBe(65);
  });
});
