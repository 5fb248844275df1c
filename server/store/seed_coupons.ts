/** A coupon of the store. */
export interface StoredCoupon {
  id: number;
  code: string;
  title: string;
  discountType: 'amount' | 'percentage';
  /** AED for an amount, percent for a percentage. */
  discount: number;
  /** Smallest cart total (before coupons) it applies to, in AED. */
  minOrder: number;
  /** Largest discount it gives, in AED; null for no limit. */
  maxDiscount: number | null;
  /** Last day it can be used, "yyyy-MM-dd"; null when it never expires. */
  validUntil: string | null;
}

export function seedCoupons(): StoredCoupon[] {
  return [
    {
      id: 1,
      code: 'WELCOME10',
      title: 'Welcome offer',
      discountType: 'percentage',
      discount: 10,
      minOrder: 0,
      maxDiscount: 100,
      validUntil: null,
    },
    {
      id: 2,
      code: 'BULK50',
      title: 'Bulk order saving',
      discountType: 'amount',
      discount: 50,
      minOrder: 1000,
      maxDiscount: null,
      validUntil: null,
    },
    {
      id: 3,
      code: 'FRESH15',
      title: 'Fresh week',
      discountType: 'percentage',
      discount: 15,
      minOrder: 300,
      maxDiscount: 150,
      validUntil: null,
    },
    {
      id: 4,
      code: 'SAVE20',
      title: 'AED 20 off',
      discountType: 'amount',
      discount: 20,
      minOrder: 200,
      maxDiscount: null,
      validUntil: null,
    },
    {
      id: 5,
      code: 'RAMADAN25',
      title: 'Ramadan Kareem',
      discountType: 'percentage',
      discount: 25,
      minOrder: 250,
      maxDiscount: 200,
      validUntil: '2025-03-30',
    },
  ];
}
