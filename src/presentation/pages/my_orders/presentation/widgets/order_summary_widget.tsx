import { PriceHandler } from '../../../../../core/utils/price_handler';
import { t } from '../../../../../core/utils/translate';
import type { OrderSummary } from '../../../../../data/models/order_details';
import { H } from '../../../../../utils/theme/scale';
import { TextStyleApp } from '../../../../../utils/theme/text_style';

const rows = [
  ['total_before_discount', (s: OrderSummary) => s.totalBeforeDiscount],
  ['discount', (s: OrderSummary) => s.discount],
  ['total_after_discount', (s: OrderSummary) => s.totalAfterDiscount],
  ['delivery', (s: OrderSummary) => s.delivery],
  ['vat', (s: OrderSummary) => s.vat],
] as const;

/** The order's amounts, each in the summary's currency, the total in bold. */
export function OrderSummaryWidget({ summary }: { summary: OrderSummary | null }) {
  const amount = (value: number | null) =>
    summary ? PriceHandler.formatPrice(value, summary.currency) : t('unknown');
  return (
    <section
      data-testid="order-summary"
      style={{ display: 'flex', flexDirection: 'column', gap: H(8) }}
    >
      <h2 style={{ ...TextStyleApp.blackS16W700, margin: 0 }}>{t('order_summary')}</h2>
      {rows.map(([key, read]) => (
        <div key={key} className="order-summary-row" style={TextStyleApp.blackS14W400}>
          <span>{t(key)}</span>
          <bdi>{amount(summary ? read(summary) : null)}</bdi>
        </div>
      ))}
      <div className="order-summary-divider" />
      <div className="order-summary-row" style={TextStyleApp.blackS14W600}>
        <span>{t('total')}</span>
        <bdi style={{ fontWeight: 700 }}>{amount(summary?.total ?? null)}</bdi>
      </div>
    </section>
  );
}
