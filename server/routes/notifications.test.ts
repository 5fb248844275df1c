/*
 * Checks that a signed-in customer gets a list of well-formed notifications and that a request
 * without a token is turned away.
 */
import { describe, expect, it } from 'vitest';
import { demoForFile } from '../../tests/support/demo_for_file';
import { callApi } from '../../tests/support/store_api';

const demo = demoForFile();

const AL_NOOR = 'orders@alnoor-trading.ae';

describe('notifications', () => {
  it('lists the customer’s own notifications in store time, and none for a guest', async () => {
    const answer = await callApi(demo, 'POST', 'notification/get', {
      token: await demo.session(AL_NOOR),
    });
    const { notifications } = answer.body as { notifications: Record<string, unknown>[] };
    // Also ensures that the loop below has entries to check, as it would pass on an empty list.
    expect(notifications.length).toBeGreaterThan(2);
    for (const n of notifications) {
      expect(n['datetime']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(typeof n['is_read']).toBe('boolean');
    }
    expect(notifications.map((n) => n['title'])).toContain('Invoice ready');
    expect((await callApi(demo, 'POST', 'notification/get')).status).toBe(401);
  });
});
