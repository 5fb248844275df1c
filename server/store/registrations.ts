import type { CodeChannel } from './one_time_codes';
import { seedBusinessTypes, type BusinessType } from './seed_business_types';

export type { BusinessType };

/** A document uploaded with a registration; the store keeps what it was, not its bytes. */
export interface UploadedDocument {
  field: string;
  filename: string;
  contentType: string | null;
  size: number;
}

/** The final details of a registration, waiting for the store's review. */
export interface SubmittedRegistration {
  userId: number;
  kind: 'individual' | 'company';
  submittedAt: string;
  /** The form's text fields as sent, by name. */
  details: Record<string, string>;
  documents: UploadedDocument[];
}

/** Registrations under way: contact checks, Google sign-ups without an account, final details. */
export class Registrations {
  readonly businessTypes: BusinessType[] = seedBusinessTypes();
  readonly submitted: SubmittedRegistration[] = [];
  private readonly googleEmails = new Set<string>();
  private readonly verified = new Map<number, Set<CodeChannel>>();

  /** Google vouched for this e-mail, which has no account yet: its registration may go on. */
  rememberGoogleSignUp(email: string): void {
    this.googleEmails.add(email.trim().toLowerCase());
  }

  isGoogleSignUp(email: string): boolean {
    return this.googleEmails.has(email.trim().toLowerCase());
  }

  forgetGoogleSignUp(email: string): void {
    this.googleEmails.delete(email.trim().toLowerCase());
  }

  markVerified(userId: number, channel: CodeChannel): void {
    const channels = this.verified.get(userId) ?? new Set<CodeChannel>();
    channels.add(channel);
    this.verified.set(userId, channels);
  }

  isVerified(userId: number, channel: CodeChannel): boolean {
    return this.verified.get(userId)?.has(channel) ?? false;
  }

  /** The latest final details a customer sent. */
  latestOf(userId: number): SubmittedRegistration | undefined {
    return this.submitted.findLast((r) => r.userId === userId);
  }
}
