import type { ReactNode } from 'react';
import { EdgeInsetsApp } from '../../utils/theme/padding';
import { H, screenHeight, screenWidth } from '../../utils/theme/scale';
import './dialog_template.css';

/** The frame of every dialog: off-white, rounded, held 20 W from the sides and 10 H from the ends. */
export function DialogTemplate({ children }: { children: ReactNode }) {
  const inset = EdgeInsetsApp.symmetricV10H20;
  // Sized from the measured screen, as the page's own width and height may differ from it.
  return (
    <div
      data-testid="dialog-template"
      className="dialog-template"
      style={{ width: screenWidth() - inset.left - inset.right, maxHeight: dialogMaxHeight() }}
    >
      {children}
    </div>
  );
}

/** The tallest a dialog may be: the screen less 10 H above and below. */
export function dialogMaxHeight(): number {
  return screenHeight() - 2 * H(10);
}
