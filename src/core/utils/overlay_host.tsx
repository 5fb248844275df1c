import { useSyncExternalStore, type CSSProperties } from 'react';
import { ColorsApp, withOpacity } from '../../utils/theme/colors';
import { H, W } from '../../utils/theme/scale';
import { EasyLoading, type OverlayContent } from './overlay';

const icons: Partial<Record<OverlayContent['kind'], string>> = {
  error: '/assets/icons/overlay_error.svg',
  success: '/assets/icons/overlay_success.svg',
  info: '/assets/icons/overlay_info.svg',
};

/** How far a toast at the bottom stands above the screen's lower edge, in design units. */
const toastBottomGap = 50;

/** The host of the global loading mask and toasts, above every page. */
export function OverlayHost() {
  const content = useSyncExternalStore(
    (notify) => EasyLoading.subscribe(notify),
    () => EasyLoading.current,
  );
  if (!content) return null;
  const mask: CSSProperties = {
    position: 'fixed',
    inset: 0,
    zIndex: 1000,
    background: withOpacity(ColorsApp.white, 0.5),
    display: 'flex',
    alignItems: content.position === 'bottom' ? 'flex-end' : 'center',
    justifyContent: 'center',
    paddingBottom: content.position === 'bottom' ? H(toastBottomGap) : undefined,
  };
  const box: CSSProperties = {
    background: ColorsApp.navyBlue,
    color: ColorsApp.white,
    borderRadius: 10,
    padding: `${H(16)}px ${W(20)}px`,
    maxWidth: '80%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 8,
    fontFamily: 'Inter_Regular, sans-serif',
    fontSize: 14,
    fontWeight: 300,
    textAlign: 'center',
  };
  const icon = icons[content.kind];
  return (
    <div
      style={mask}
      role={content.kind === 'loading' ? 'progressbar' : 'alert'}
      data-overlay={content.kind}
    >
      <div style={box}>
        {content.kind === 'loading' && <FadingCircle />}
        {icon && (
          <span
            aria-hidden
            style={{
              width: 40,
              height: 40,
              background: ColorsApp.white,
              mask: `url(${icon}) center / contain no-repeat`,
              WebkitMask: `url(${icon}) center / contain no-repeat`,
            }}
          />
        )}
        {content.text && <span>{content.text}</span>}
      </div>
    </div>
  );
}

function FadingCircle() {
  const size = 45;
  return (
    <span className="fading-circle" style={{ width: size, height: size }} aria-hidden>
      {Array.from({ length: 12 }, (_, i) => (
        <span
          key={i}
          style={{
            transform: `rotate(${i * 30}deg)`,
            animationDelay: `${(i - 12) * 0.1}s`,
            color: ColorsApp.white,
          }}
        />
      ))}
    </span>
  );
}
