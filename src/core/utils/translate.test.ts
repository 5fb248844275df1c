/*
 * Checks that `t` follows the current language and the latest tables although it keeps plain
 * lookups in a map. The translator and that map are module state shared by the tests, so each test
 * sets its tables up first and `afterEach` returns to English.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { initTranslations, setTranslationLanguage, t } from './translate';

const tables = {
  en: { cart: 'Cart', hello: 'Hello {name}' },
  ar: { cart: 'السلة', hello: 'مرحبا {name}' },
};

describe('t', () => {
  afterEach(() => setTranslationLanguage('en'));

  it('answers in the language current at each call, also for a key asked before', async () => {
    await initTranslations(tables, 'en');
    expect([t('cart'), t('cart'), t('hello', { name: 'Sara' })]).toEqual([
      'Cart',
      'Cart',
      'Hello Sara',
    ]);
    await setTranslationLanguage('ar');
    expect([t('cart'), t('hello', { name: 'Sara' })]).toEqual(['السلة', 'مرحبا Sara']);
    await setTranslationLanguage('en');
    expect(t('cart')).toBe('Cart');
  });

  it('reads the new tables after a second set-up', async () => {
    await initTranslations(tables, 'en');
    expect(t('cart')).toBe('Cart');
    // The language stays 'en', so a language change cannot empty the map here; without the
    // clearing in `initTranslations` the stored 'Cart' would come back.
    await initTranslations({ en: { cart: 'Basket' }, ar: tables.ar }, 'en');
    expect(t('cart')).toBe('Basket');
    expect(t('unknown_key')).toBe('unknown_key');
  });
});
