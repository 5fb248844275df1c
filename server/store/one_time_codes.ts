import type { AbuseLimits } from '../guards/abuse_limits';
import { demoOtp } from './accounts';

export type CodePurpose = 'sign_in' | 'password_reset' | 'registration';
export type CodeChannel = 'mobile' | 'email';

/** "locked": the account had too many wrong codes lately; no code is checked until it passes. */
export type CodeCheck = 'ok' | 'wrong' | 'missing' | 'expired' | 'too_many' | 'locked';

interface IssuedCode {
  purpose: CodePurpose;
  userId: number;
  channel: CodeChannel;
  expiresAt: number;
  wrongAttempts: number;
}

interface ResetGrant {
  userId: number;
  expiresAt: number;
}

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_WRONG_ATTEMPTS = 5;

/**
 * One-time codes the store has "sent" (the demo sends nothing: every code is the demo code) and the
 * password-reset grants ("otp_id") that a checked recovery code gives.
 */
export class OneTimeCodes {
  private issued: IssuedCode[] = [];
  private readonly grants = new Map<number, ResetGrant>();
  private nextGrantId = 7001;

  constructor(private readonly limits?: AbuseLimits) {}

  /** A new code for the user on that channel; it replaces an earlier one. */
  issue(purpose: CodePurpose, userId: number, channel: CodeChannel, now = Date.now()): void {
    this.issued = this.issued.filter((c) => !sameCode(c, purpose, userId, channel));
    this.issued.push({
      purpose,
      userId,
      channel,
      expiresAt: now + CODE_LIFETIME_MS,
      wrongAttempts: 0,
    });
  }

  /** Checks a typed code; a right code is used up, and five wrong ones void it. */
  check(
    purpose: CodePurpose,
    userId: number,
    channel: CodeChannel,
    code: string,
    now = Date.now(),
  ): CodeCheck {
    if ((this.limits?.codeLockWait(userId) ?? 0) > 0) return 'locked';
    const issued = this.issued.find((c) => sameCode(c, purpose, userId, channel));
    if (!issued) return 'missing';
    if (now > issued.expiresAt) {
      this.drop(issued);
      return 'expired';
    }
    if (code.trim() !== demoOtp) {
      this.limits?.wrongCode(userId);
      issued.wrongAttempts += 1;
      if (issued.wrongAttempts < MAX_WRONG_ATTEMPTS) return 'wrong';
      this.drop(issued);
      return 'too_many';
    }
    this.drop(issued);
    return 'ok';
  }

  /** An "otp_id" that lets the user set a new password once. */
  grantReset(userId: number, now = Date.now()): number {
    const id = this.nextGrantId++;
    this.grants.set(id, { userId, expiresAt: now + CODE_LIFETIME_MS });
    return id;
  }

  /** Uses up the grant when it belongs to the user and is still valid. */
  takeReset(otpId: number, userId: number, now = Date.now()): boolean {
    const grant = this.grants.get(otpId);
    if (!grant || grant.userId !== userId || now > grant.expiresAt) return false;
    this.grants.delete(otpId);
    return true;
  }

  private drop(code: IssuedCode): void {
    this.issued = this.issued.filter((c) => c !== code);
  }
}

function sameCode(c: IssuedCode, purpose: CodePurpose, userId: number, channel: CodeChannel) {
  return c.purpose === purpose && c.userId === userId && c.channel === channel;
}

/** The refusal text of a failed code check. */
export function codeCheckMessage(result: Exclude<CodeCheck, 'ok'>): string {
  switch (result) {
    case 'wrong':
      return 'The code you entered is incorrect.';
    case 'too_many':
      return 'Too many wrong codes. Please request a new code.';
    case 'expired':
      return 'The code has expired. Please request a new one.';
    case 'missing':
      return 'Please request a code first.';
    case 'locked':
      return 'Too many wrong codes. Please try again in a few minutes.';
  }
}
