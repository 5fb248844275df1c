import { StateHolder, holderErrors } from './state_holder';

/**
 * An event-driven holder. Every event starts its handler at once; handlers of one holder run
 * overlapped, and nothing is queued, cancelled or replaced.
 */
export abstract class Bloc<E, S> extends StateHolder<S> {
  protected constructor(initial: S) {
    super(initial);
  }

  add(event: E): void {
    if (this.isClosed) return;
    let pending: Promise<void> | void;
    try {
      pending = this.onEvent(event);
    } catch (error) {
      holderErrors.report(error);
      return;
    }
    if (pending) pending.catch((error: unknown) => holderErrors.report(error));
  }

  /** Resolves once the handler of `event` has finished; for callers that must wait on it. */
  async addAndWait(event: E): Promise<void> {
    if (this.isClosed) return;
    await this.onEvent(event);
  }

  protected emit(state: S): void {
    this.emitState(state);
  }

  protected abstract onEvent(event: E): Promise<void> | void;
}
