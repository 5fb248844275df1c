/*
 * Draws whatever the global `EasyLoading` store currently holds: a spinner for loading, otherwise
 * an optional icon and text. The component keeps no state of its own; it subscribes to the store
 * and renders again when the content changes.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import { FadingCircle } from './fading_circle';
import { EasyLoading, type OverlayContent } from './overlay';
import './overlay_host.css';

/**
 * Loading and plain toasts have no entry, so the look-up gives `undefined` and no icon is drawn.
 */
const icons: Partial<Record<OverlayContent['kind'], string>> = {
  error: '/assets/icons/overlay_error.svg',
  success: '/assets/icons/overlay_success.svg',
  info: '/assets/icons/overlay_info.svg',
};

/** The host of the global loading mask and toasts, above every page. */
export function OverlayHost() {
  // React compares snapshots by identity. The store creates a new content object at each show, so
  // even a repeated message is noticed.
  const content = useSyncExternalStore(
    (notify) => EasyLoading.subscribe(notify),
    () => EasyLoading.current,
  );
  if (!content) return null;
  const icon = icons[content.kind];
  return (
    <div
      className={
        content.position === 'bottom' ? 'overlay-host overlay-host-bottom' : 'overlay-host'
      }
      role={content.kind === 'loading' ? 'progressbar' : 'alert'}
      data-overlay={content.kind}
    >
      <div className="overlay-host-box">
        {content.kind === 'loading' && <FadingCircle className="overlay-host-spinner" />}
        {icon && <span aria-hidden className="overlay-host-icon" style={maskOf(icon)} />}
        {content.text && <span>{content.text}</span>}
      </div>
    </div>
  );
}

/** The icon's shape, tinted by the element's background. */
function maskOf(icon: string): CSSProperties {
  const mask = `url(${icon}) center / contain no-repeat`;
  return { mask, WebkitMask: mask };
}
