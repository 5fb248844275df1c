import { Equatable } from '../../../../core/state/equality';

export abstract class NotificationEvent extends Equatable {}

/** Asks for the signed-in user's list. */
export class FetchNotifications extends NotificationEvent {
  get props() {
    return [];
  }
}
