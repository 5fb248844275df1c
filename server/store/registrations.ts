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

const FRESH_FOR_MS = 24 * 3600_000;

/** Registrations under way: contact checks, Google sign-ups without an account, final details. */
export class Registrations {
  readonly businessTypes: BusinessType[] = seedBusinessTypes();
  readonly submitted: SubmittedRegistration[] = [];
  private readonly googleEmails = new Set<string>();
  private readonly verified = new Map<number, Set<CodeChannel>>();
  private readonly startedAt = new Map<number, number>();
  /** The clock of `isFresh`; tests move it on. */
  now: () => number = Date.now;

  /** A contact step began (or began anew) the registration of this account. */
  start(userId: number): void {
    this.startedAt.set(userId, this.now());
    this.verified.delete(userId);
  }

  /** Started within the last day: only its starter may post its contact step again. */
  isFresh(userId: number): boolean {
    const at = this.startedAt.get(userId);
    return at !== undefined && this.now() - at < FRESH_FOR_MS;
  }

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
