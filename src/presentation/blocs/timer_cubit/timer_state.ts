/*
 * Describes a count-down as values compared through `props`: two running states are equal when
 * their seconds are, and the others carry nothing.
 */
import { Equatable } from '../../../core/state/equality';

export abstract class TimerState extends Equatable {}

export class TimerInitial extends TimerState {
  get props() {
    return [];
  }
}

export class TimerInProgress extends TimerState {
  constructor(readonly seconds: number) {
    super();
  }

  get props() {
    return [this.seconds];
  }
}

/** The count-down is over. */
export class TimerReady extends TimerState {
  get props() {
    return [];
  }
}
