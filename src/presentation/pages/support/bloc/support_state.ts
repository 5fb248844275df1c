import type { Failure } from '../../../../core/error/failure';
import { Equatable } from '../../../../core/state/equality';

export abstract class SupportState extends Equatable {}

export class SupportInitial extends SupportState {
  get props() {
    return [];
  }
}

export class SupportLoading extends SupportState {
  get props() {
    return [];
  }
}

export class SupportFailure extends SupportState {
  constructor(readonly failure: Failure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

/** All instances are equal, so a second success in a row is never emitted. */
export class SendFeedbackSuccess extends SupportState {
  get props() {
    return [];
  }
}
