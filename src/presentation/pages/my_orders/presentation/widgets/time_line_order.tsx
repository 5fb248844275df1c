import { OrderStatus } from '../../../../../core/enums/order_enums';
import { t } from '../../../../../core/utils/translate';
import type { OrderStatusDetail } from '../../../../../data/models/order_details';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { H, R, W } from '../../../../../utils/theme/scale';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { buildTimeline, type Timeline } from './timeline';

interface Props {
  orderId: number;
  statuses: readonly OrderStatusDetail[];
}

function noteText(step: Timeline, orderId: number): string {
  if (step.status === OrderStatus.orderPlaced) return t('order_placed_note', { item: orderId });
  return step.note === '' ? '' : t(step.note);
}

/** The order's stages as a vertical timeline, each reached (with its time) or still open. */
export function TimeLineOrder({ orderId, statuses }: Props) {
  const dot = R(34);
  return (
    <ol
      className="timeline"
      data-testid="timeline"
      style={{ margin: 0, padding: 0, listStyle: 'none' }}
    >
      {buildTimeline(statuses).map((step) => {
        const kind =
          step.status === OrderStatus.cancelled ? 'cancelled' : step.reached ? 'reached' : 'open';
        return (
          <li
            key={step.status.value}
            className="timeline-row"
            data-testid="timeline-row"
            data-kind={kind}
            style={{ minHeight: H(72) }}
          >
            <div
              className="timeline-narrow"
              style={{ paddingInlineEnd: W(10), paddingBottom: H(8) }}
            >
              {step.reached && <bdi style={TextStyleApp.blackS12W600}>{step.time}</bdi>}
            </div>
            <div className="timeline-axis">
              <span className="timeline-line" />
              <span className="timeline-dot" data-kind={kind} style={{ width: dot, height: dot }}>
                {kind === 'cancelled' ? (
                  <SvgIcon src="/assets/icons/close.svg" size={R(14)} color={ColorsApp.mainWhite} />
                ) : (
                  <SvgIcon src="/assets/icons/check.svg" size={R(16)} color={ColorsApp.mainWhite} />
                )}
              </span>
              <span className="timeline-line" data-hidden={step.isLast} />
            </div>
            <div className="timeline-wide" style={{ paddingInlineStart: W(12), gap: H(2) }}>
              <span style={TextStyleApp.blackS14W600}>{t(step.status.value)}</span>
              <bdi className="order-details-server-text" style={TextStyleApp.greyS12W500}>
                {noteText(step, orderId)}
              </bdi>
            </div>
          </li>
        );
      })}
    </ol>
  );
}
