import { OrderStatus } from '../../../../../core/enums/order_enums';
import type { JsonValue } from '../../../../../core/utils/json';
import type { DateTimeValue } from '../../../../../data/json/iso_date';
import type { OrderStatusDetail } from '../../../../../data/models/order_details';
import { DateFormatter } from '../../../../../utils/date_formatter';

/** One row of the order's tracking timeline. */
export interface Timeline {
  /** When the step was reached, "" for an open step or an entry without a time. */
  readonly time: string;
  readonly status: OrderStatus;
  /** A translation key, or the cancellation's cause as sent. */
  readonly note: string;
  /** Drawn without the line below its indicator. */
  readonly isLast: boolean;
  readonly reached: boolean;
}

function timeOf(createdAt: DateTimeValue | null): string {
  return createdAt === null ? '' : DateFormatter.formatTime(createdAt.wallClock);
}

/** A cause the server sent as something other than text still reads as text. */
function causeText(cause: JsonValue): string {
  if (cause === null) return '';
  return typeof cause === 'string' ? cause : String(cause);
}

/**
 * The fixed stages with the times the history reached them; a cancelled order ends with the
 * cancellation right after the last stage reached, and nothing after it.
 */
export function buildTimeline(history: readonly OrderStatusDetail[]): Timeline[] {
  const first = (status: OrderStatus) => history.find((entry) => entry.status === status.value);
  const delivery = first(OrderStatus.pDelivered) ? OrderStatus.pDelivered : OrderStatus.delivered;
  const stages = [
    OrderStatus.orderPlaced,
    OrderStatus.pending,
    OrderStatus.confirmed,
    OrderStatus.processing,
    delivery,
  ];
  const steps: Timeline[] = stages.map((status) => {
    const entry = first(status);
    return {
      time: entry ? timeOf(entry.createdAt) : '',
      status,
      note: status.note,
      isLast: status === delivery,
      reached: entry !== undefined,
    };
  });

  const cancellation = first(OrderStatus.cancelled);
  if (!cancellation) return steps;
  const lastReached = steps.map((step) => step.reached).lastIndexOf(true);
  return [
    ...steps.slice(0, lastReached + 1),
    {
      time: timeOf(cancellation.createdAt),
      status: OrderStatus.cancelled,
      note: causeText(cancellation.cause),
      isLast: true,
      reached: true,
    },
  ];
}
