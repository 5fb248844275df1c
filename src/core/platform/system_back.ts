import { adapterSlot } from './adapter';

export interface SystemBack {
  /** Calls `onBack` for every press of the system back button; returns the unsubscribe function. */
  listen(onBack: () => void): () => void;
}

/**
 * The browser's back button: one extra history entry is kept, and each `popstate` that uses it up
 * is put back and turned into a back press.
 */
class BrowserSystemBack implements SystemBack {
  listen(onBack: () => void): () => void {
    const guard = { quorvellBack: true };
    if (!(history.state as { quorvellBack?: boolean } | null)?.quorvellBack) {
      history.pushState(guard, '');
    }
    const onPop = () => {
      history.pushState(guard, '');
      onBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }
}

export const systemBack = adapterSlot<SystemBack>(() => new BrowserSystemBack());
