import { adapterSlot } from './adapter';

/** Leaving the app: the update screen's "close" and the dashboard's second back press. */
export interface AppExit {
  exit(): void;
}

/** The page's own history entries: the one it was opened at and the back guard above it. */
const ownEntries = 2;

/**
 * How many pages the tab held before this one, read once at start. After a reload the back guard
 * is already there, above the page's first entry.
 */
const pagesBefore =
  typeof history === 'undefined'
    ? 0
    : history.length -
      1 -
      ((history.state as { quorvellBack?: boolean } | null)?.quorvellBack ? 1 : 0);

/** The browser calls that leaving needs, so the choice can be tested without a real tab. */
export interface ExitWindow {
  close(): void;
  readonly closed: boolean;
  go(delta: number): void;
}

/**
 * A page cannot always end its tab. Where it can (an installed app, a tab a script opened) it
 * closes; else, with pages before it in the tab, it goes back to them; else it stays as it is, so
 * leaving never ends on a blank page.
 */
export class BrowserAppExit implements AppExit {
  constructor(
    private readonly win: ExitWindow = {
      close: () => window.close(),
      get closed() {
        return window.closed;
      },
      go: (delta) => history.go(delta),
    },
    private readonly before: number = pagesBefore,
  ) {}

  exit(): void {
    this.win.close();
    if (this.win.closed) return;
    if (this.before > 0) this.win.go(-ownEntries);
  }
}

export const appExit = adapterSlot<AppExit>(() => new BrowserAppExit());
