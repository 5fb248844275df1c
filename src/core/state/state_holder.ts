import { equals } from './equality';

type Listener<S> = (state: S, previous: S) => void;

/** Reports errors that escape a holder's handler; the crash handler installs itself here. */
export const holderErrors: { report: (error: unknown) => void } = {
  report: (error) => console.error(error),
};

/**
 * Base of `Cubit` and `Bloc`: holds one state, never emits a state equal to the one it holds, and
 * drops whatever arrives after it was closed.
 */
export abstract class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emitState(next: S): void {
    if (this.closed || equals(next, this.current)) return;
    const previous = this.current;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next, previous);
  }

  /** Calls `listener` after every change; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
