import { useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import { ColorsApp } from '../../utils/theme/colors';
import { H, R } from '../../utils/theme/scale';
import { DefaultLoader } from './default_loader';
import './app_refresh_indicator.css';

// The pull's travel and the indicator's look are ours to choose: a pull of 80 H triggers, the
// indicator follows the finger at half speed up to 60 H, in a 40 R white disc.
const triggerPull = 80;
const maxTravel = 60;
const discSize = 40;
// A mouse press becomes a pull only after this much downward travel, so clicks still reach rows.
const mouseSlop = 6;

interface Props {
  /** Called once per completed pull and not awaited. */
  onRefresh: () => void;
  /** A scrollable view; the pull starts only while every scrolled box under the finger is at its top. */
  children: ReactNode;
}

function atScrollTop(target: EventTarget | null, root: HTMLElement | null): boolean {
  let element = target instanceof Element ? target : null;
  while (element) {
    if (element.scrollTop > 0) return false;
    if (element === root) return true;
    element = element.parentElement;
  }
  return true;
}

/**
 * Pull-to-refresh for touch and mouse. Released past the trigger point it calls `onRefresh` and
 * ends at once: the screen's state holder shows its own loading state meanwhile.
 */
export function AppRefreshIndicator({ onRefresh, children }: Props) {
  const root = useRef<HTMLDivElement>(null);
  const gesture = useRef<{ startY: number; distance: number; captured?: boolean } | null>(null);
  const [pulled, setPulled] = useState(0);

  const begin = (target: EventTarget, y: number) => {
    gesture.current = atScrollTop(target, root.current) ? { startY: y, distance: 0 } : null;
  };
  const move = (y: number) => {
    const current = gesture.current;
    if (!current) return;
    current.distance = Math.max(0, y - current.startY);
    setPulled(current.distance);
  };
  const end = (completed: boolean) => {
    const current = gesture.current;
    gesture.current = null;
    setPulled(0);
    if (completed && current && current.distance >= H(triggerPull)) onRefresh();
  };

  const touchY = (event: TouchEvent) =>
    event.touches[0]?.clientY ?? event.changedTouches[0]?.clientY ?? 0;
  const mouse = (event: PointerEvent) => event.pointerType === 'mouse';

  const travel = Math.min(pulled / 2, H(maxTravel));
  const disc = R(discSize);
  return (
    <div
      ref={root}
      data-testid="refresh-indicator"
      className="app-refresh-indicator"
      onTouchStart={(event) => begin(event.target, touchY(event))}
      onTouchMove={(event) => move(touchY(event))}
      onTouchEnd={() => end(true)}
      onTouchCancel={() => end(false)}
      onPointerDown={(event) => {
        if (!mouse(event) || event.button !== 0) return;
        begin(event.target, event.clientY);
      }}
      onPointerMove={(event) => {
        if (!mouse(event)) return;
        const current = gesture.current;
        if (current && !current.captured && event.clientY - current.startY > mouseSlop) {
          current.captured = true;
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        if (current?.captured) move(event.clientY);
      }}
      onPointerUp={(event) => mouse(event) && end(true)}
      onPointerCancel={(event) => mouse(event) && end(false)}
    >
      {children}
      {pulled > 0 && (
        <div
          role="status"
          className="app-refresh-indicator-disc"
          style={{ top: travel - disc, opacity: Math.min(1, pulled / H(triggerPull)) }}
        >
          <DefaultLoader color={ColorsApp.background} />
        </div>
      )}
    </div>
  );
}
