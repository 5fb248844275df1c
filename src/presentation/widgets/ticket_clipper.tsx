/*
 * Measures its own element and clips it to a ticket outline computed for that size, recomputing
 * the path whenever the measured size changes.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ticketPath } from './ticket_path';
import { useElementSize } from './use_element_size';

interface Props {
  notchRadius: number;
  cornerRadius: number;
  children: ReactNode;
  style?: CSSProperties;
}

/** Cuts its content to the ticket outline of the size it is given. */
export function TicketClipper({ notchRadius, cornerRadius, children, style }: Props) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  // Before the first measurement both sides are 0, and the content is left unclipped.
  const clip =
    size.width > 0 && size.height > 0
      ? `path('${ticketPath(size.width, size.height, notchRadius, cornerRadius)}')`
      : undefined;
  return (
    <div ref={ref} style={{ ...style, clipPath: clip }}>
      {children}
    </div>
  );
}
