/*
 * Defines the support holder's input; equal messages make equal events, since props holds the
 * text.
 */
import { Equatable } from '../../../../core/state/equality';

export abstract class SupportEvent extends Equatable {}

/** The form's text as typed. */
export class SendFeedback extends SupportEvent {
  constructor(readonly message: string) {
    super();
  }

  get props() {
    return [this.message];
  }
}
