/**
 * States of the password field's visibility. Plain values without equality of their own, so that
 * every emission reaches the listeners.
 */
export abstract class PasswordState {}

export class PasswordInitial extends PasswordState {}

export class VisibilityChanged extends PasswordState {
  constructor(readonly isVisible: boolean) {
    super();
  }
}
