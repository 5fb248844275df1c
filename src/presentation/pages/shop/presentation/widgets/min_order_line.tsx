import type { CSSProperties } from 'react';
import { t } from '../../../../../core/utils/translate';
import './min_order_line.css';

interface Props {
  quantity: number;
  unit: string;
  /** The line's text style, as a class or as values. */
  className?: string;
  style?: CSSProperties;
}

/** "min_order", a blank, the quantity, a blank and the unit, on one line cut with an ellipsis. */
export function MinOrderLine({ quantity, unit, className, style }: Props) {
  return (
    <span className={className ? `min-order-line ${className}` : 'min-order-line'} style={style}>
      <span className="min-order-label">{`${t('min_order')} `}</span>
      <span className="min-order-amount" dir="auto">
        {`${quantity} ${unit}`}
      </span>
    </span>
  );
}
