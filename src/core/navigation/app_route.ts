import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  /** The route name that `popUntil` looks for. */
  name?: string;
  kind?: RouteKind;
  /** A tap on the barrier of a dialog or sheet closes it without a result. */
  dismissible?: boolean;
}

/** Consumes a back press when it returns true. */
export type BackGuard = () => boolean;

let nextKey = 1;

/** One entry of a navigator's stack: a page, a dialog or a bottom sheet, with a result. */
export class AppRoute<T = unknown> {
  readonly key = nextKey++;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly dismissible: boolean;
  readonly result: Promise<T | undefined>;
  readonly backGuards: BackGuard[] = [];
  private resolve!: (value: T | undefined) => void;
  private done = false;

  constructor(
    readonly build: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.name = options.name;
    this.kind = options.kind ?? 'page';
    this.dismissible = options.dismissible ?? true;
    this.result = new Promise((resolve) => (this.resolve = resolve));
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value?: T): void {
    if (this.done) return;
    this.done = true;
    this.resolve(value);
  }

  /** Asks the route's own guards, newest first, whether they take the back press. */
  consumeBack(): boolean {
    for (let i = this.backGuards.length - 1; i >= 0; i--) {
      if (this.backGuards[i]!()) return true;
    }
    return false;
  }
}
