import { demoOtp } from './accounts';
import type { CodeChannel, CodeCheck } from './one_time_codes';
import { seedProfiles } from './seed_profiles';

export type EditStatus = 'approved' | 'pending';

/** What the store keeps about a customer beyond the account: documents and the edit permission. */
export interface CustomerProfile {
  customerId: number;
  /** The stored identity document: a path under "/demo-media/". */
  personalId: string | null;
  personalIdNumber: string | null;
  /** "yyyy-MM-dd". */
  personalIdExpiry: string | null;
  tradeLicence: string | null;
  tradeLicenceNumber: string | null;
  /** "yyyy-MM-dd". */
  tradeLicenceExpiry: string | null;
  vatCertificate: string | null;
  /** The VAT registration number. */
  trn: string | null;
  /** null until the customer asks the support team to edit the details. */
  editStatus: EditStatus | null;
  editAskedAt: number | null;
  /** A new e-mail address or mobile number ("971" + digits) waiting for its one-time code. */
  pendingEmail: string | null;
  pendingMobile: string | null;
}

/** How long the support team takes to approve an edit request; a setting, so a demo can wait less. */
export const editApprovalMs =
  1000 * Number(process.env.QUORVELL_DEMO_EDIT_APPROVAL_SECONDS ?? '20');

const MAX_WRONG_CODES = 5;

export class Profiles {
  private readonly list: CustomerProfile[] = seedProfiles();
  private readonly wrongCodes = new Map<string, number>();

  /** The customer's profile; a customer who registered during this run starts with an empty one. */
  of(customerId: number): CustomerProfile {
    let profile = this.list.find((p) => p.customerId === customerId);
    if (!profile) {
      profile = {
        customerId,
        personalId: null,
        personalIdNumber: null,
        personalIdExpiry: null,
        tradeLicence: null,
        tradeLicenceNumber: null,
        tradeLicenceExpiry: null,
        vatCertificate: null,
        trn: null,
        editStatus: null,
        editAskedAt: null,
        pendingEmail: null,
        pendingMobile: null,
      };
      this.list.push(profile);
    }
    return profile;
  }

  /** The edit permission now: a request is approved once the support team has had its time. */
  editStatusOf(customerId: number, now = Date.now()): EditStatus | null {
    const profile = this.of(customerId);
    if (
      profile.editStatus === 'pending' &&
      profile.editAskedAt !== null &&
      now - profile.editAskedAt >= editApprovalMs
    ) {
      profile.editStatus = 'approved';
    }
    return profile.editStatus;
  }

  askToEdit(customerId: number, now = Date.now()): void {
    const profile = this.of(customerId);
    if (this.editStatusOf(customerId, now) === 'approved') return;
    profile.editStatus = 'pending';
    profile.editAskedAt ??= now;
  }

  /** Holds a changed e-mail address or mobile number until its code is confirmed. */
  awaitCode(customerId: number, channel: CodeChannel, value: string): void {
    const profile = this.of(customerId);
    if (channel === 'email') profile.pendingEmail = value;
    else profile.pendingMobile = value;
    this.wrongCodes.delete(`${customerId}:${channel}`);
  }

  /**
   * Checks the code for the change waiting on that channel; `value` must be the value waiting. A
   * right code ends the wait (the caller applies the change); five wrong ones drop the change.
   */
  checkCode(customerId: number, channel: CodeChannel, value: string, code: string): CodeCheck {
    const profile = this.of(customerId);
    const waiting = channel === 'email' ? profile.pendingEmail : profile.pendingMobile;
    const same =
      waiting !== null &&
      (channel === 'email'
        ? waiting.toLowerCase() === value.trim().toLowerCase()
        : waiting === value);
    if (!same) return 'missing';
    const key = `${customerId}:${channel}`;
    if (code.trim() === demoOtp) {
      this.drop(profile, channel);
      return 'ok';
    }
    const wrong = (this.wrongCodes.get(key) ?? 0) + 1;
    if (wrong < MAX_WRONG_CODES) {
      this.wrongCodes.set(key, wrong);
      return 'wrong';
    }
    this.drop(profile, channel);
    return 'too_many';
  }

  private drop(profile: CustomerProfile, channel: CodeChannel): void {
    if (channel === 'email') profile.pendingEmail = null;
    else profile.pendingMobile = null;
    this.wrongCodes.delete(`${profile.customerId}:${channel}`);
  }
}
