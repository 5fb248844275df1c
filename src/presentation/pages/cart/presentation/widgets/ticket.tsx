import type { CSSProperties, ReactNode } from 'react';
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
  style,
}: {
  tone: 'blue' | 'grey';
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div className="coupon-ticket" data-tone={tone}>
      <TicketClipper notchRadius={R(notch)} cornerRadius={R(corner)}>
        <div className="coupon-ticket-body" style={style}>
          {children}
        </div>
      </TicketClipper>
      <DottedBorderPainter
        color={tone === 'blue' ? ColorsApp.blue : ColorsApp.grey}
        notchRadius={R(notch)}
        cornerRadius={R(corner)}
      />
    </div>
  );
}
