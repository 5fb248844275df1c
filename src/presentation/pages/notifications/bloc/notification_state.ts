/*
 * Holds the states that a notification fetch moves through: initial, loading, then a list or a
 * failure. They are compared by their props, which lets a repeated equal state be recognised.
 */
import type { Failure } from '../../../../core/error/failure';
import { Equatable } from '../../../../core/state/equality';
import type { CustomNotification } from '../../../../data/models/custom_notification';

export abstract class NotificationState extends Equatable {}

export class NotificationInitial extends NotificationState {
  get props() {
    return [];
  }
}

export class NotificationLoading extends NotificationState {
  get props() {
    return [];
  }
}

/** The list in the order the server sent it. */
export class FetchNotificationsSuccess extends NotificationState {
  constructor(readonly notifications: readonly CustomNotification[]) {
    super();
  }

  get props() {
    // Two separately fetched empty lists must compare equal, so equality has to look inside the
    // array and not at its identity.
    return [this.notifications];
  }
}

export class NotificationFailure extends NotificationState {
  constructor(readonly failure: Failure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}
