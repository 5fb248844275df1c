import type { ReactNode } from 'react';
import { EdgeInsetsApp } from '../../utils/theme/padding';
import { CustomCloseButton } from './custom_close_button';

/** The top row of a pop-up: `start` at one end, the close button at the other. */
export function PopupCloseRow({ start }: { start: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: EdgeInsetsApp.symmetricH12.css,
      }}
    >
      {start}
      <CustomCloseButton />
    </div>
  );
}
