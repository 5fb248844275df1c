import type { ButtonHTMLAttributes } from 'react';
import { TapArea, type TapReach } from './tap_area';

/**
 * A small icon as a button that takes taps 44 x 44 px around what it draws. It has no text, so
 * give it an aria-label; `reach` limits the tap area where a clipping edge or a neighbour is near.
 */
export function IconButton({
  reach,
  children,
  ...button
}: ButtonHTMLAttributes<HTMLButtonElement> & { reach?: TapReach }) {
  return (
    <button type="button" {...button}>
      <TapArea reach={reach}>{children}</TapArea>
    </button>
  );
}
