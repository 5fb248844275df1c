import type { ReactNode } from 'react';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { R } from '../../../../../utils/theme/scale';
import { DottedBorderPainter } from '../../../../widgets/dotted_border_painter';
import { TicketClipper } from '../../../../widgets/ticket_clipper';
import './coupons.css';

const notch = 8;
const corner = 8;

/** A box cut to the ticket outline with a dotted edge: blue for a coupon, grey for none. */
export function Ticket({
  tone,
  children,
  className = '',
}: {
  tone: 'blue' | 'grey';
  children: ReactNode;
  /** The body's own layout, added to its class. */
  className?: string;
}) {
  return (
    <div className="coupon-ticket" data-tone={tone}>
      <TicketClipper notchRadius={R(notch)} cornerRadius={R(corner)}>
        <div className={`coupon-ticket-body ${className}`.trim()}>{children}</div>
      </TicketClipper>
      <DottedBorderPainter
        color={tone === 'blue' ? ColorsApp.blue : ColorsApp.grey}
        notchRadius={R(notch)}
        cornerRadius={R(corner)}
      />
    </div>
  );
}
