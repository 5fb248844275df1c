/*
 * Checks which addresses the default launcher accepts, judging by scheme alone. "not a link"
 * cannot be parsed as a URL, so its scheme is null and the answer false.
 */
import { describe, expect, it } from 'vitest';
import { urlLauncher } from './url_launcher';

describe('the browser launcher', () => {
  it.each([
    ['https://wa.me/97145550199', true],
    ['http://quorvell.ae/privacy', true],
    ['market://details?id=com.zenq.quorvell', true],
    ['mailto:support@quorvell.ae', true],
    ['tel:+97145550199', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['not a link', false],
  ])('can launch %s: %s', async (url, expected) => {
    expect(await urlLauncher.get().canLaunch(url)).toBe(expected);
  });
});
