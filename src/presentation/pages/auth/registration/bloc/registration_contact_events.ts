import type { Equatable } from '../../../../../core/state/equality';

type EventBase = abstract new () => Equatable;

/**
 * The events that both registration holders take, made once for each holder's base event, so that
 * the two holders' events keep their names but stay apart as types: a business page sends the
 * business ones.
 */
export function contactStepEvents(Base: EventBase) {
  /** The four contact fields, as the contact-info request takes them. */
  abstract class ContactDetailsEvent extends Base {
    constructor(
      readonly email: string,
      readonly phone: string,
      readonly password: string,
      readonly confirmPassword: string,
    ) {
      super();
    }

    get props() {
      return [this.email, this.phone, this.password, this.confirmPassword];
    }
  }

  /** The contact step, as typed; `phone` is "971" followed by the typed phone text. */
  class AddAccountDetails extends ContactDetailsEvent {}

  /** `phone` is the typed phone text without "971", as the code page holds it. */
  class VerifyOTPPhone extends Base {
    constructor(
      readonly phone: string,
      readonly code: string,
    ) {
      super();
    }

    get props() {
      return [this.phone, this.code];
    }
  }

  class VerifyOTPEmail extends Base {
    constructor(
      readonly email: string,
      readonly code: string,
    ) {
      super();
    }

    get props() {
      return [this.email, this.code];
    }
  }

  /**
   * New codes: the contact details again. The code page holds the phone without "971"; the holder
   * puts it back, so that the resend is exactly the first request.
   */
  class ReSendOTP extends ContactDetailsEvent {}

  return { AddAccountDetails, VerifyOTPPhone, VerifyOTPEmail, ReSendOTP };
}

export type ContactStepEvents = ReturnType<typeof contactStepEvents>;
