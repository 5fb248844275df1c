import { adapterSlot } from './adapter';

/** Incoming app links: the address the app was started at, then every later link. */
export interface AppLinks {
  /**
   * Calls `onLink` for each incoming link; the start address goes to the first listener only, so
   * a restart does not open it again. Returns the unsubscribe function.
   */
  listen(onLink: (link: URL) => void): () => void;
  /** The start address while no listener has taken it yet, for a screen that plans around it. */
  pendingStart(): URL | null;
}

/** The window event that hands the app a later link; its `detail` is the address as text. */
export const appLinkEvent = 'app-link';

// Read when the app's code loads, before anything can change the address.
const startAddress = typeof location === 'undefined' ? null : location.href;

function linkOf(address: string): URL | null {
  try {
    return new URL(address, location.origin);
  } catch {
    return null;
  }
}

class BrowserAppLinks implements AppLinks {
  private startLeft: string | null = startAddress;

  pendingStart(): URL | null {
    return this.startLeft === null ? null : linkOf(this.startLeft);
  }

  listen(onLink: (link: URL) => void): () => void {
    let active = true;
    if (this.startLeft !== null) {
      // Delivered after the subscriber has finished subscribing, as a stream would.
      queueMicrotask(() => {
        const start = this.startLeft;
        if (!active || start === null) return;
        this.startLeft = null;
        const link = linkOf(start);
        if (link) onLink(link);
      });
    }
    const onEvent = (event: Event) => {
      const detail: unknown = (event as CustomEvent<unknown>).detail;
      const link = typeof detail === 'string' ? linkOf(detail) : null;
      if (link) onLink(link);
    };
    window.addEventListener(appLinkEvent, onEvent);
    return () => {
      active = false;
      window.removeEventListener(appLinkEvent, onEvent);
    };
  }
}

export const appLinks = adapterSlot<AppLinks>(() => new BrowserAppLinks());
