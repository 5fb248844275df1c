import { Cubit } from '../../../core/state/cubit';
import { TimerInProgress, TimerInitial, TimerReady, type TimerState } from './timer_state';

const periodMs = 1000;

/** A count-down in whole seconds; at most one runs at a time. */
export class TimerCubit extends Cubit<TimerState> {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super(new TimerInitial());
  }

  /** Stops a running count-down and starts one of `seconds`. */
  startTimer(seconds: number): void {
    this.cancel();
    this.emit(new TimerInProgress(seconds));
    const startedAt = Date.now();
    let ticks = 0;
    const timer = setInterval(() => {
      // Counted from the start, so a late tick skips a value instead of stretching the count-down.
      ticks = Math.max(ticks + 1, Math.floor((Date.now() - startedAt) / periodMs));
      const left = seconds - ticks;
      if (left < 1) {
        this.stop(timer);
        this.emit(new TimerReady());
      } else {
        this.emit(new TimerInProgress(left));
      }
    }, periodMs);
    this.timer = timer;
  }

  /** Stops the count-down; the last state stays. */
  cancel(): void {
    if (this.timer !== null) this.stop(this.timer);
  }

  private stop(timer: ReturnType<typeof setInterval>): void {
    clearInterval(timer);
    if (this.timer === timer) this.timer = null;
  }
}
