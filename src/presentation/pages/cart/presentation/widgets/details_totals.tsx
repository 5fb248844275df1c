/*
 * Lays out the cart's amounts as labelled lines, from the total down to the amount to pay. Amounts
 * pass through one `price` helper with the cart's currency, apart from the fee, which goes to its
 * own widget, and a delivery cost of 0. Without details the fixed lines still appear, with null
 * amounts given to the formatter.
 */
import { PriceHandler } from '../../../../../core/utils/price_handler';
import { t } from '../../../../../core/utils/translate';
import type { CartDetails } from '../../../../../data/models/cart_details';
import { FeesWidget } from './fees_widget';
import '../cart_text.css';
import './details.css';

/** The dashed rule above the amount to pay. */
export const totalsSeparator = Array.from({ length: 22 }, () => '-').join(' ');

function Line({
  label,
  value,
  testId,
  valueClass = 'cart-text-black-14-600',
}: {
  label: string;
  value: string;
  testId: string;
  /**
   * Replaces the default class instead of adding to it, so the discount line repeats the default
   * before its own class.
   */
  valueClass?: string;
}) {
  return (
    <div className="details-line" data-testid={testId}>
      <span className="cart-text-black-14-400">{label}</span>
      <span className={`cart-price ${valueClass}`}>{value}</span>
    </div>
  );
}

/** The server's totals of the cart; nothing here is computed. */
export function DetailsTotals({ details }: { details: CartDetails | null }) {
  const currency = details?.currency ?? null;
  // Optional chaining gives undefined when there are no details; it is turned into null so the
  // formatter sees one kind of missing amount.
  const price = (amount: number | null | undefined) =>
    PriceHandler.formatPrice(amount ?? null, currency);
  const fees = details?.paymentFees ?? null;
  const discount = details?.discountAmount ?? null;
  // Kept as a number because 0 reads as free, even without a currency, while null goes to the
  // formatter.
  const shipping = details?.shippingCost ?? null;
  return (
    <div className="cart-column details-totals" data-testid="details-totals">
      <Line label={t('total')} value={price(details?.totalAfterDiscount)} testId="total-total" />
      {fees !== null && fees > 0 && <FeesWidget fees={fees} currency={currency} />}
      {discount !== null && discount > 0 && (
        <Line
          label={t('discount')}
          value={price(discount)}
          testId="total-discount"
          valueClass="cart-text-black-14-600 details-discount"
        />
      )}
      <Line
        label={t('delivery')}
        value={shipping === 0 ? t('free') : price(shipping)}
        testId="total-delivery"
      />
      <Line label={t('vat')} value={price(details?.vat)} testId="total-vat" />
      <span className="details-separator" aria-hidden>
        {totalsSeparator}
      </span>
      <Line
        label={t('to_pay')}
        value={price(details?.totalCartAfterAll)}
        testId="total-to-pay"
        valueClass="cart-text-black-18-600"
      />
    </div>
  );
}
