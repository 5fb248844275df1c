/*
 * Draws an order's progress as a vertical list. The status history goes through buildTimeline,
 * which decides the rows, their order and which of them were reached; the code here only turns
 * each step into a marker, a time and a note. Marker colours and the hidden line are left to the
 * stylesheet through data attributes.
 */
import { OrderStatus } from '../../../../../core/enums/order_enums';
import { t } from '../../../../../core/utils/translate';
import type { OrderStatusDetail } from '../../../../../data/models/order_details';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { R } from '../../../../../utils/theme/scale';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { buildTimeline, type Timeline } from './timeline';
import './order_section.css';
import './time_line_order.css';

interface Props {
  /**
   * Needed only for the note of the "order placed" step.
   */
  orderId: number;
  statuses: readonly OrderStatusDetail[];
}

/**
 * The placed step is handled first because its text takes the order id as a parameter. An empty
 * note skips the translation and leaves the line blank.
 */
function noteText(step: Timeline, orderId: number): string {
  if (step.status === OrderStatus.orderPlaced) return t('order_placed_note', { item: orderId });
  return step.note === '' ? '' : t(step.note);
}

/** The order's stages as a vertical timeline, each reached (with its time) or still open. */
export function TimeLineOrder({ orderId, statuses }: Props) {
  return (
    <ol className="timeline" data-testid="timeline">
      {buildTimeline(statuses).map((step) => {
        // Cancelled is tested before reached, because a cancellation step is marked as reached too
        // and would otherwise get the check mark. Reached and open rows share that icon and differ
        // only by data-kind.
        const kind =
          step.status === OrderStatus.cancelled ? 'cancelled' : step.reached ? 'reached' : 'open';
        return (
          <li
            key={step.status.value}
            className="timeline-row"
            data-testid="timeline-row"
            data-kind={kind}
          >
            <div className="timeline-narrow">
              {step.reached && <bdi className="timeline-time">{step.time}</bdi>}
            </div>
            <div className="timeline-axis">
              <span className="timeline-line" />
              <span className="timeline-dot" data-kind={kind}>
                {kind === 'cancelled' ? (
                  <SvgIcon src="/assets/icons/close.svg" size={R(14)} color={ColorsApp.mainWhite} />
                ) : (
                  <SvgIcon src="/assets/icons/check.svg" size={R(16)} color={ColorsApp.mainWhite} />
                )}
              </span>
              <span className="timeline-line" data-hidden={step.isLast} />
            </div>
            <div className="timeline-wide">
              <span className="timeline-status">{t(step.status.value)}</span>
              <bdi className="order-server-text timeline-note">{noteText(step, orderId)}</bdi>
            </div>
          </li>
        );
      })}
    </ol>
  );
}
