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
    expect(PaymentMethodHelper.tryFrom(text)).toBe(expected);
  });
});

describe('cart enumerations', () => {
  it.each([
    ['PaymentMethod', PaymentMethod.values, ['creditCard', 'cash', 'bankTransfer']],
    ['ShippingMethod', ShippingMethod.values, ['free', 'express']],
  ] as const)('%s lists its members in order, each at its index', (enumName, values, names) => {
    expect(values.map((m) => m.name)).toEqual(names);
    values.forEach((member, position) => {
      expect(member.index).toBe(position);
      expect(String(member)).toBe(`${enumName}.${member.name}`);
    });
  });

  it('names icons that are in the assets', () => {
    for (const method of PaymentMethod.values) {
      expect(existsSync(`public/${method.icon}`), method.icon).toBe(true);
    }
  });
});
