/*
 * Lists an order's amounts as labelled rows, with the total set apart below a divider. A table
 * pairs each label with the function that reads its amount, and one local helper formats them all.
 */
import { PriceHandler } from '../../../../../core/utils/price_handler';
import { t } from '../../../../../core/utils/translate';
import type { OrderSummary } from '../../../../../data/models/order_details';
import './order_section.css';
import './order_summary_widget.css';

/**
 * Display order, as translation key and reader. The total isn't listed here because it is drawn
 * separately after the divider.
 */
const rows = [
  ['total_before_discount', (s: OrderSummary) => s.totalBeforeDiscount],
  ['discount', (s: OrderSummary) => s.discount],
  ['total_after_discount', (s: OrderSummary) => s.totalAfterDiscount],
  ['delivery', (s: OrderSummary) => s.delivery],
  ['vat', (s: OrderSummary) => s.vat],
] as const;

/** The order's amounts, each in the summary's currency, the total in bold. */
export function OrderSummaryWidget({ summary }: { summary: OrderSummary | null }) {
  // With no summary there is no currency to format with, so the amounts read "unknown" and the
  // rows keep their place.
  const amount = (value: number | null) =>
    summary ? PriceHandler.formatPrice(value, summary.currency) : t('unknown');
  return (
    <section className="order-section order-summary" data-testid="order-summary">
      <h2 className="order-heading">{t('order_summary')}</h2>
      {rows.map(([key, read]) => (
        <div key={key} className="order-summary-row" data-testid="order-summary-row">
          <span>{t(key)}</span>
          <bdi>{amount(summary ? read(summary) : null)}</bdi>
        </div>
      ))}
      <div className="order-summary-divider" />
      <div className="order-summary-row" data-testid="order-summary-row" data-total>
        <span>{t('total')}</span>
        <bdi>{amount(summary?.total ?? null)}</bdi>
      </div>
    </section>
  );
}
