import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../../../../core/navigation/navigator_view';
import { screenHeight } from '../../../../../utils/theme/scale';
import './error_sheet.css';

/** The sheet's fixed share of the screen height; it neither grows nor shrinks. */
const heightShare = 0.4;
/** A swipe down over this share of the sheet's height closes it. */
const closeShare = 0.25;
/** Movement below this many pixels is still a tap. */
const dragSlop = 8;

/** A bottom sheet fixed at 40 % of the screen height that a swipe down closes. */
export function ErrorSheet({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  const route = useRoute();
  const start = useRef<number | null>(null);
  const dragged = useRef(0);
  const [offset, setOffset] = useState(0);
  const height = screenHeight(heightShare);

  const down = (event: PointerEvent) => {
    start.current = event.clientY;
    dragged.current = 0;
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    dragged.current = Math.max(0, event.clientY - start.current);
    // Only a real drag keeps the pointer, so that a tap still reaches the button below it.
    if (dragged.current > dragSlop && !event.currentTarget.hasPointerCapture?.(event.pointerId)) {
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(dragged.current);
  };
  const up = () => {
    const distance = dragged.current;
    start.current = null;
    dragged.current = 0;
    setOffset(0);
    if (distance > height * closeShare && navigator.isCurrent(route)) navigator.pop();
  };

  // Its height is a share of the measured screen; its offset follows the finger.
  const sheet: CSSProperties = { height, transform: `translateY(${offset}px)` };
  return (
    <div
      className="error-sheet"
      style={sheet}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      data-testid="error-sheet"
    >
      {children}
    </div>
  );
}
