/*
 * Pins the exact-match lookup of payment methods, the printed form of enumeration members, and the
 * presence of their icon files.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PaymentMethod, PaymentMethodHelper, ShippingMethod } from './cart_enums';

describe('PaymentMethodHelper.tryFrom', () => {
  it.each([
    ['online_payment', PaymentMethod.creditCard],
    ['cash_on_delivery', PaymentMethod.cash],
    ['bank_transfer', PaymentMethod.bankTransfer],
    ['Online_Payment', null],
    ['ONLINE_PAYMENT', null],
    ['online_payment ', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %s', (text, expected) => {
    // toBe compares identity, so the lookup has to return the shared static member, not an equal
    // copy.
    expect(PaymentMethodHelper.tryFrom(text)).toBe(expected);
  });
});

describe('cart enumerations', () => {
  it('prints a member as its enumeration and name', () => {
    expect([String(PaymentMethod.bankTransfer), String(ShippingMethod.express)]).toEqual([
      'PaymentMethod.bankTransfer',
      'ShippingMethod.express',
    ]);
  });

  it('names icons that are in the assets', () => {
    for (const method of PaymentMethod.values) {
      // The path is relative to the working directory; passing the icon as the message makes a
      // failure name the file.
      expect(existsSync(`public/${method.icon}`), method.icon).toBe(true);
    }
  });
});
