/*
 * Covers hashing and checking of passwords, including that the check accepts a hash made by the
 * seed helper.
 */
import { describe, expect, it } from 'vitest';
import { checkPassword, hashPassword, seedPasswordHash } from './password_hash';

describe('password hashes', () => {
  it('check a password against its salted hash; the clear text is never stored', async () => {
    const stored = await hashPassword('Desert#Rose7');
    expect(stored).not.toContain('Desert#Rose7');
    // Each hash gets its own salt, so equal passwords give different texts.
    expect(stored).not.toBe(await hashPassword('Desert#Rose7'));
    expect(await checkPassword(stored, 'Desert#Rose7')).toBe(true);
    expect(await checkPassword(stored, 'Desert#Rose8')).toBe(false);
    expect(await checkPassword(seedPasswordHash('Quorvell#2026'), 'Quorvell#2026')).toBe(true);
    // Clear text in place of a stored hash is refused, even when the guess equals it.
    expect(await checkPassword('Quorvell#2026', 'Quorvell#2026')).toBe(false);
  });

  it('leave the event loop free while a guess is checked', async () => {
    const stored = seedPasswordHash('Quorvell#2026');
    let turns = 0;
    const count = () => {
      turns++;
      if (turns < 3) setImmediate(count);
    };
    // Queued before the check starts, so a turn is counted only if the loop runs while the check
    // is pending.
    setImmediate(count);
    await checkPassword(stored, 'a guess');
    // A check on the main thread would finish before the loop came round even once.
    expect(turns).toBeGreaterThan(0);
  });
});
