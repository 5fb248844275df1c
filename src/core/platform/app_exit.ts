import { adapterSlot } from './adapter';

/** Leaving the app: the update screen's "close" and the dashboard's second back press. */
export interface AppExit {
  exit(): void;
}

type ViewEnder = () => void;
let endView: ViewEnder | null = null;

/** The root view registers how to end its view. */
export function onAppExit(ender: ViewEnder): () => void {
  endView = ender;
  return () => {
    if (endView === ender) endView = null;
  };
}

/**
 * A page cannot end its browser tab, so the app ends its own view and gives the back entry it
 * keeps back to the browser; a tab that a script opened also closes.
 */
class BrowserAppExit implements AppExit {
  exit(): void {
    endView?.();
    window.close();
    if (history.length > 1) history.go(-1);
  }
}

export const appExit = adapterSlot<AppExit>(() => new BrowserAppExit());
