import { RateWindow } from './rate_window';

const MINUTE = 60_000;

/** Wrong passwords that cost nothing; each one after them doubles the wait, up to the cap. */
const FREE_WRONG_PASSWORDS = 5;
const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 15 * MINUTE;

interface WrongPasswords {
  count: number;
  until: number;
}

/**
 * What the store counts to stop guessing: code requests per address and per client, wrong codes
 * per account (each code is voided after five on its own), and wrong passwords per account.
 */
export class AbuseLimits {
  /** The clock of every limit; tests move it on. */
  now: () => number = Date.now;
  private readonly codesPerAddress = new RateWindow(5, 10 * MINUTE);
  private readonly codesPerClient = new RateWindow(20, 10 * MINUTE);
  private readonly wrongCodes = new RateWindow(10, 15 * MINUTE);
  private readonly wrongPasswords = new Map<number, WrongPasswords>();

  /** 0 when a new code may be sent to this address for this client, else the wait in ms. */
  codeRequestWait(address: string, client: string): number {
    const now = this.now();
    const perAddress = this.codesPerAddress.take(address.trim().toLowerCase(), now);
    if (perAddress > 0) return perAddress;
    return this.codesPerClient.take(client, now);
  }

  /** Counts a wrong code of the account; the wait in ms when it has had too many. */
  wrongCode(accountId: number): number {
    return this.wrongCodes.take(String(accountId), this.now());
  }

  /** Whether the account may still try codes, without counting a try. */
  codeLockWait(accountId: number): number {
    return this.wrongCodes.peek(String(accountId), this.now());
  }

  /** 0 when the account's password may be tried now, else the wait in ms. */
  passwordWait(accountId: number): number {
    const entry = this.wrongPasswords.get(accountId);
    return entry ? Math.max(0, entry.until - this.now()) : 0;
  }

  wrongPassword(accountId: number): void {
    const entry = this.wrongPasswords.get(accountId) ?? { count: 0, until: 0 };
    entry.count += 1;
    const over = entry.count - FREE_WRONG_PASSWORDS;
    if (over > 0) {
      entry.until = this.now() + Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (over - 1));
    }
    this.wrongPasswords.set(accountId, entry);
  }

  rightPassword(accountId: number): void {
    this.wrongPasswords.delete(accountId);
  }
}

/** The refusal text for a wait, in whole seconds or minutes. */
export function waitMessage(waitMs: number): string {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  const span = seconds < 120 ? `${seconds} seconds` : `${Math.ceil(seconds / 60)} minutes`;
  return `Too many attempts. Please try again in ${span}.`;
}
