/*
 * Renders the totals with hand-made cart details and reads the lines back by test id, to pin down
 * when a line appears and what it says for zero, negative and missing amounts. The text of a
 * coupon offer and the note that explains the fee are checked here too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PriceHandler } from '../../../../../core/utils/price_handler';
import { t } from '../../../../../core/utils/translate';
import { CartDetails } from '../../../../../data/models/cart_details';
import { Coupon, DiscountType } from '../../../../../data/models/coupon';
import { couponOfferText } from './all_coupons';
import { DetailsTotals } from './details_totals';

/**
 * Gives null for a line that is not rendered, which differs from the empty string of a line
 * without text.
 */
const shown = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;
/**
 * Label and value are neighbouring elements, so their joined text has no space between them.
 */
const line = (key: string, value: string) => `${t(key)}${value}`;

describe('DetailsTotals', () => {
  // The two booleans tell whether the fee and the discount are shown; both need an amount above 0,
  // so 0, -1 and none all hide the line.
  it.each([
    ['fees and discount above 0', { paymentFees: 5, discountAmount: 10 }, true, true],
    ['fees and discount 0', { paymentFees: 0, discountAmount: 0 }, false, false],
    ['fees and discount negative', { paymentFees: -1, discountAmount: -2 }, false, false],
    ['fees and discount none', {}, false, false],
  ])('%s', (_, fields, fees, discount) => {
    render(<DetailsTotals details={new CartDetails({ currency: 'AED', ...fields })} />);
    expect(screen.queryByTestId('total-fees') !== null).toBe(fees);
    expect(screen.queryByTestId('total-discount') !== null).toBe(discount);
  });

  // A cost of 0 is a known price and reads free, while null means the cost is not known; the two
  // must not be merged.
  it.each([
    ['0', 0, t('free')],
    ['0.0 read as a real', 0.0, t('free')],
    ['none', null, t('unknown')],
    ['12.5', 12.5, PriceHandler.formatPrice(12.5, 'AED')],
  ])('delivery of cost %s', (_, shippingCost, expected) => {
    render(<DetailsTotals details={new CartDetails({ currency: 'AED', shippingCost })} />);
    expect(shown('total-delivery')).toBe(line('delivery', expected));
  });

  it('without a currency every amount reads "unknown", the fee too; delivery 0 still reads free', () => {
    render(
      <DetailsTotals
        details={
          new CartDetails({
            totalAfterDiscount: 90,
            paymentFees: 3,
            vat: 4.5,
            shippingCost: 0,
            totalCartAfterAll: 97.5,
          })
        }
      />,
    );
    expect(shown('total-total')).toBe(line('total', t('unknown')));
    // This test id covers the amount alone, so no label is expected, unlike the other lines.
    expect(screen.getByTestId('total-fees').textContent).toBe(t('unknown'));
    expect(shown('total-vat')).toBe(line('vat', t('unknown')));
    expect(shown('total-to-pay')).toBe(line('to_pay', t('unknown')));
    expect(shown('total-delivery')).toBe(line('delivery', t('free')));
  });
});

describe('couponOfferText', () => {
  // An amount puts the currency straight after the number, and a missing discount leaves just the
  // currency: `Welcome, AED`.
  it.each([
    ['percentage', DiscountType.PERCENTAGE, 10, 'Welcome, 10%'],
    ['amount, currency right after the number', DiscountType.AMOUNT, 25.5, 'Welcome, 25.5AED'],
    ['no discount', DiscountType.AMOUNT, null, 'Welcome, AED'],
  ])('%s', (_, discountType, discount, expected) => {
    const coupon = new Coupon({ id: 1, title: 'Welcome', code: 'W10', discountType, discount });
    expect(couponOfferText(coupon, 'AED')).toBe(expected);
  });
});

describe('FeesWidget', () => {
  it('starts with the note closed; its circle opens and closes it', () => {
    render(<DetailsTotals details={new CartDetails({ currency: 'AED', paymentFees: 4 })} />);
    const toggle = screen.getByRole('button', { name: t('fees_info_toggle') });
    // A closed note is absent from the page, not merely hidden.
    expect(screen.queryByTestId('fees-info')).toBeNull();
    fireEvent.click(toggle);
    expect(screen.getByTestId('fees-info').textContent).toBe(t('fees_info'));
    fireEvent.click(toggle);
    expect(screen.queryByTestId('fees-info')).toBeNull();
  });
});
