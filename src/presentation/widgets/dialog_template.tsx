import type { ReactNode } from 'react';
import { ColorsApp } from '../../utils/theme/colors';
import { EdgeInsetsApp } from '../../utils/theme/padding';
import { H, R, W, screenHeight, screenWidth } from '../../utils/theme/scale';

// A dialog lifted high above the page (elevation 30).
const elevationShadow = '0 15px 46px rgba(0, 0, 0, 0.22), 0 8px 18px rgba(0, 0, 0, 0.28)';

/** The frame of every dialog: off-white, rounded, held 20 W from the sides and 10 H from the ends. */
export function DialogTemplate({ children }: { children: ReactNode }) {
  const inset = EdgeInsetsApp.symmetricV10H20;
  return (
    <div
      data-testid="dialog-template"
      style={{
        boxSizing: 'border-box',
        width: screenWidth() - inset.left - inset.right,
        maxHeight: dialogMaxHeight(),
        margin: inset.css,
        paddingInline: W(12),
        background: ColorsApp.white,
        borderRadius: R(10),
        boxShadow: elevationShadow,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** The tallest a dialog may be: the screen less 10 H above and below. */
export function dialogMaxHeight(): number {
  return screenHeight() - 2 * H(10);
}
