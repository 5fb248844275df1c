/** One line of a cart: the product and how many units. */
export interface CartLine {
  productId: number;
  quantity: number;
}

/** The carts the demo customers start with, by customer id. */
export function seedCartLines(): Map<number, CartLine[]> {
  return new Map([
    [
      1,
      [
        { productId: 1, quantity: 10 },
        { productId: 26, quantity: 2 },
        { productId: 55, quantity: 3 },
      ],
    ],
    [
      2,
      [
        { productId: 8, quantity: 24 },
        { productId: 73, quantity: 12 },
        { productId: 90, quantity: 48 },
      ],
    ],
  ]);
}
