import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { screenWidth } from '../../../../../utils/theme/scale';

/** The scrim under an open drawer, as under the app's dialogs. */
const scrimColor = 'rgba(0, 0, 0, 0.54)';
const slideMs = 250;
const widthFraction = 0.8;

interface Props {
  onClose: () => void;
  children: ReactNode;
}

/** The page's end drawer: 80 % of the screen wide, sliding in from the end over a scrim. */
export function FilterEndDrawer({ onClose, children }: Props) {
  const panel = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = panel.current;
    if (!element || typeof element.animate !== 'function') return;
    const rtl = getComputedStyle(element).direction === 'rtl';
    element.animate(
      [{ transform: `translateX(${rtl ? '-100%' : '100%'})` }, { transform: 'none' }],
      { duration: slideMs, easing: 'ease-out' },
    );
  }, []);

  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 2 }}>
      <div
        data-testid="drawer-scrim"
        onClick={onClose}
        style={{ position: 'absolute', inset: 0, background: scrimColor }}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={t('filter')}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          insetInlineEnd: 0,
          width: screenWidth(widthFraction),
          background: ColorsApp.mainWhite,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}
