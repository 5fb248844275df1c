import type { ReactNode } from 'react';
import { CustomCloseButton } from './custom_close_button';
import './pop_up_list.css';

/** The top row of a pop-up: `start` (nothing unless given) at one end, the close button at the other. */
export function PopupCloseRow({ start = <span /> }: { start?: ReactNode }) {
  return (
    <div className="popup-close-row">
      {start}
      <CustomCloseButton />
    </div>
  );
}
