/*
 * Lays a modal panel over the page and slides it in once, when it mounts. A click on the scrim
 * only calls onClose; the parent closes the drawer by no longer rendering it, so there is no slide
 * out.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { t } from '../../../../../core/utils/translate';
import { screenWidth } from '../../../../../utils/theme/scale';
import './filter_end_drawer.css';

const slideMs = 250;
const widthFraction = 0.8;

interface Props {
  onClose: () => void;
  children: ReactNode;
}

/** The page's end drawer: 80 % of the screen wide, sliding in from the end over a scrim. */
export function FilterEndDrawer({ onClose, children }: Props) {
  const panel = useRef<HTMLDivElement>(null);

  // A layout effect runs before the browser paints, so the panel is not seen at rest before it
  // slides.
  useLayoutEffect(() => {
    const element = panel.current;
    if (!element || typeof element.animate !== 'function') return;
    // The percentage is of the panel's own width: it starts one width to the right, or to the left
    // in a right-to-left layout.
    const rtl = getComputedStyle(element).direction === 'rtl';
    element.animate(
      [{ transform: `translateX(${rtl ? '-100%' : '100%'})` }, { transform: 'none' }],
      { duration: slideMs, easing: 'ease-out' },
    );
  }, []);

  return (
    <div className="filter-end-drawer">
      <div data-testid="drawer-scrim" className="filter-end-drawer-scrim" onClick={onClose} />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={t('filter')}
        className="filter-end-drawer-panel"
        style={{ width: screenWidth(widthFraction) }}
      >
        {children}
      </div>
    </div>
  );
}
