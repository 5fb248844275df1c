/** A way to pay for an order; `value` is the server's "payment_method" and the label's key. */
export class PaymentMethod {
  static readonly creditCard = new PaymentMethod(
    'creditCard',
    0,
    'online_payment',
    'assets/icons/credit_card.svg',
  );
  static readonly cash = new PaymentMethod('cash', 1, 'cash_on_delivery', 'assets/icons/cash.svg');
  static readonly bankTransfer = new PaymentMethod(
    'bankTransfer',
    2,
    'bank_transfer',
    'assets/icons/bank.svg',
  );

  static readonly values: readonly PaymentMethod[] = Object.freeze([
    PaymentMethod.creditCard,
    PaymentMethod.cash,
    PaymentMethod.bankTransfer,
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly value: string,
    readonly icon: string,
  ) {}

  toString(): string {
    return `PaymentMethod.${this.name}`;
  }
}

export class PaymentMethodHelper {
  /** The member whose `value` is exactly `text`; none for any other text. */
  static tryFrom(text: string | null | undefined): PaymentMethod | null {
    if (text == null) return null;
    return PaymentMethod.values.find((method) => method.value === text) ?? null;
  }
}

/** A delivery option; `value` is the server's "shipping_method" and the label's key. */
export class ShippingMethod {
  static readonly free = new ShippingMethod('free', 0, 'free');
  static readonly express = new ShippingMethod('express', 1, 'express');

  static readonly values: readonly ShippingMethod[] = Object.freeze([
    ShippingMethod.free,
    ShippingMethod.express,
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly value: string,
  ) {}

  toString(): string {
    return `ShippingMethod.${this.name}`;
  }
}
