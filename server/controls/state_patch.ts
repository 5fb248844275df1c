import { empty, json } from '../reply';
import type { Router } from '../router';
import type { EditStatus } from '../store/profiles';
import { storeDate } from '../store/store_clock';
import type { StoreState } from '../store/store_state';

/**
 * A change to the store's state that tests and demos make through "POST /__control/state", e.g.
 * {"versionNumber": 11, "forceUpdate": true} or
 * {"expire": {"email": "orders@alnoor-trading.ae", "tradeLicence": true}}. Every key is optional.
 */
export interface StatePatch {
  /** The newest app version the token check announces; above 10 the app offers an update. */
  versionNumber?: number | null;
  forceUpdate?: boolean | null;
  /** The one-time-code channels that the code settings announce. */
  otpMobileStatus?: boolean | null;
  otpEmailStatus?: boolean | null;
  /** Marks a customer's documents as expired (true) or valid again (false). */
  expire?: { email: string; tradeLicence?: boolean; personalId?: boolean };
  /** Sets whether a customer may edit the profile, as the support team would. */
  editStatus?: { email: string; status: EditStatus | null };
}

const KEYS = [
  'versionNumber',
  'forceUpdate',
  'otpMobileStatus',
  'otpEmailStatus',
  'expire',
  'editStatus',
];

export function registerStatePatch(router: Router): void {
  router.on('POST', '/__control/state', ({ store, json: body }) => {
    const patch = readStatePatch(body(), store);
    if (typeof patch === 'string') return json(400, { message: patch });
    applyStatePatch(store, patch);
    return empty(204);
  });
}

/** The patch, or the reason it is not one; customers are looked up here so nothing half-applies. */
export function readStatePatch(value: unknown, store: StoreState): StatePatch | string {
  if (!isRecord(value)) return 'A state patch is a JSON object';
  const unknown = Object.keys(value).find((key) => !KEYS.includes(key));
  if (unknown) return `Unknown key "${unknown}"; known keys: ${KEYS.join(', ')}`;
  const { versionNumber, expire, editStatus } = value;
  if (
    versionNumber !== undefined &&
    versionNumber !== null &&
    !Number.isSafeInteger(versionNumber)
  ) {
    return '"versionNumber" must be a whole number or null';
  }
  for (const key of ['forceUpdate', 'otpMobileStatus', 'otpEmailStatus']) {
    const flag = value[key];
    if (flag !== undefined && flag !== null && typeof flag !== 'boolean') {
      return `"${key}" must be true, false or null`;
    }
  }
  if (expire !== undefined) {
    if (!isRecord(expire) || !isCustomer(expire['email'], store)) {
      return '"expire" needs the "email" of a customer';
    }
    for (const key of ['tradeLicence', 'personalId']) {
      if (expire[key] !== undefined && typeof expire[key] !== 'boolean') {
        return `"expire.${key}" must be true or false`;
      }
    }
  }
  if (editStatus !== undefined) {
    if (!isRecord(editStatus) || !isCustomer(editStatus['email'], store)) {
      return '"editStatus" needs the "email" of a customer';
    }
    if (![null, 'approved', 'pending'].includes(editStatus['status'] as string | null)) {
      return '"editStatus.status" must be "approved", "pending" or null';
    }
  }
  return value as StatePatch;
}

export function applyStatePatch(store: StoreState, patch: StatePatch, now = Date.now()): void {
  const settings = store.startupSettings;
  if (patch.versionNumber !== undefined) settings.versionNumber = patch.versionNumber;
  if (patch.forceUpdate !== undefined) settings.forceUpdate = patch.forceUpdate;
  if (patch.otpMobileStatus !== undefined) settings.otpMobileStatus = patch.otpMobileStatus;
  if (patch.otpEmailStatus !== undefined) settings.otpEmailStatus = patch.otpEmailStatus;
  if (patch.expire) {
    const user = store.accounts.byEmail(patch.expire.email)!;
    const profile = store.profiles.of(user.id);
    const { tradeLicence, personalId } = patch.expire;
    if (tradeLicence !== undefined) {
      user.isExpiredTradeLicence = tradeLicence;
      profile.tradeLicenceExpiry = expiryDate(profile.tradeLicenceExpiry, tradeLicence, now);
    }
    if (personalId !== undefined) {
      user.isExpiredPersonalId = personalId;
      profile.personalIdExpiry = expiryDate(profile.personalIdExpiry, personalId, now);
    }
  }
  if (patch.editStatus) {
    const user = store.accounts.byEmail(patch.editStatus.email)!;
    const profile = store.profiles.of(user.id);
    profile.editStatus = patch.editStatus.status;
    profile.editAskedAt = patch.editStatus.status === 'pending' ? now : null;
  }
}

const DAY_MS = 86_400_000;

/** Yesterday for an expired document; a valid one keeps a future date or runs a year from today. */
function expiryDate(current: string | null, expired: boolean, now: number): string {
  if (expired) return storeDate(now - DAY_MS);
  return current !== null && current > storeDate(now) ? current : storeDate(now + 365 * DAY_MS);
}

function isCustomer(email: unknown, store: StoreState): boolean {
  return typeof email === 'string' && store.accounts.byEmail(email) !== undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
