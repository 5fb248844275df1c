import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** The shortest password the store accepts. */
export const MIN_PASSWORD_LENGTH = 8;

const PREFIX = 'scrypt$';
const KEY_LENGTH = 32;

/** The stored form of a password a customer chose: salted scrypt, never the password itself. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH);
  return `${PREFIX}${salt.toString('base64')}$${key.toString('base64')}`;
}

/**
 * Whether the password fits the stored one. The seed accounts hold the demo password setting as it
 * is; every password set at run time is a hash.
 */
export function passwordMatches(stored: string, given: string): boolean {
  if (!stored.startsWith(PREFIX)) return safeEqual(Buffer.from(stored), Buffer.from(given));
  const [salt, key] = stored.slice(PREFIX.length).split('$');
  if (!salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  return safeEqual(expected, scryptSync(given, Buffer.from(salt, 'base64'), expected.length));
}

function safeEqual(a: Buffer, b: Buffer): boolean {
  return a.length === b.length && timingSafeEqual(a, b);
}
