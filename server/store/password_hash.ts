import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/** The shortest password the store accepts. */
export const MIN_PASSWORD_LENGTH = 8;

const PREFIX = 'scrypt$';
const KEY_LENGTH = 32;

// In the thread pool: a guess must never hold up the other requests.
function derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

const encode = (salt: Buffer, key: Buffer) =>
  `${PREFIX}${salt.toString('base64')}$${key.toString('base64')}`;

/** The stored form of a password a customer chose: salted scrypt, never the password itself. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await derive(password, salt, KEY_LENGTH));
}

const seedHashes = new Map<string, string>();

/**
 * The stored form of the seed accounts' password. Made once per process (at start, before any
 * request), so that resetting the store to its seed stays quick.
 */
export function seedPasswordHash(password: string): string {
  let hash = seedHashes.get(password);
  if (hash === undefined) {
    const salt = randomBytes(16);
    hash = encode(salt, scryptSync(password, salt, KEY_LENGTH));
    seedHashes.set(password, hash);
  }
  return hash;
}

/** Whether the password fits the stored hash. */
export async function checkPassword(stored: string, given: string): Promise<boolean> {
  if (!stored.startsWith(PREFIX)) return false;
  const [salt, key] = stored.slice(PREFIX.length).split('$');
  if (!salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(given, Buffer.from(salt, 'base64'), expected.length);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
