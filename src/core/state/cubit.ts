import { StateHolder } from './state_holder';

/** A simple holder: its owner emits values directly. */
export class Cubit<S> extends StateHolder<S> {
  constructor(initial: S) {
    super(initial);
  }

  emit(state: S): void {
    this.emitState(state);
  }
}
