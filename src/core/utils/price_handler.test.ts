/*
 * Checks how `PriceHandler` turns one price or a range into text, on a device whose locale each
 * test can choose. The device locale decides the separators, while the app language decides only
 * the "unknown" text, so the tests vary the two independently. Both are shared state and are put
 * back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceInfo } from '../platform/device';
import { jsonInt, jsonReal } from './json';
import { PriceHandler, type Price } from './price_handler';
import { setTranslationLanguage, t } from './translate';

const onDevice = (locale: string) => deviceInfo.use({ localeName: () => locale });

afterEach(async () => {
  deviceInfo.reset();
  await setTranslationLanguage('en');
});

describe('PriceHandler.formatPrice on an English device', () => {
  // The amount goes through `toFixed(2)` and back to a number, which rounds it and drops trailing
  // zeros: 9.999 becomes "10.00" and then 10, and 12.50 becomes 12.5.
  it.each<[string, Price, string | null, string]>([
    ['0 with a currency', 0, 'AED', '0 AED'],
    ['a whole real', 12.0, 'AED', '12 AED'],
    ['a whole real from JSON', jsonReal(12), 'AED', '12 AED'],
    ['one decimal', 12.5, 'AED', '12.5 AED'],
    ['three decimals, rounded to two', 7.456, 'AED', '7.46 AED'],
    ['rounding that carries over', 9.999, 'AED', '10 AED'],
    ['thousands grouped', 1234567.891, 'AED', '1,234,567.89 AED'],
    ['a negative amount', -1500.5, 'AED', '-1,500.5 AED'],
    ['the currency as given', 3, 'د.إ', '3 د.إ'],
  ])('%s', (_, price, currency, expected) => {
    onDevice('en-US');
    expect(PriceHandler.formatPrice(price, currency)).toBe(expected);
  });

  // No device locale is set, because these inputs return before any number is formatted.
  it.each<[string, Price, string | null | undefined]>([
    ['an empty currency', 5, ''],
    ['no currency', 5, null],
    ['an undefined currency', 5, undefined],
    ['no price', null, 'AED'],
  ])('gives the "unknown" text for %s', (_, price, currency) => {
    expect(PriceHandler.formatPrice(price, currency)).toBe(t('unknown'));
  });

  it('shows "unknown" in the language current at the call', async () => {
    await setTranslationLanguage('ar');
    expect(PriceHandler.formatPrice(null, 'AED')).toBe(t('unknown'));
    expect(PriceHandler.formatPrice(null, 'AED')).not.toBe('Unknown');
  });
});

describe('PriceHandler follows the device locale, not the app language', () => {
  // `de_DE` is read as `de-DE`, and `en_US.UTF-8` loses its suffix. `C` and the empty name are not
  // valid language tags, so they fall back to `en`.
  it.each([
    ['de-DE', '1.234,5 AED'],
    ['de_DE', '1.234,5 AED'],
    ['en_US.UTF-8', '1,234.5 AED'],
    ['C', '1,234.5 AED'],
    ['', '1,234.5 AED'],
  ])('device %j', async (locale, expected) => {
    // With Arabic as the app language, a format that followed the app instead of the device would
    // show up.
    await setTranslationLanguage('ar');
    onDevice(locale);
    expect(PriceHandler.formatPrice(1234.5, 'AED')).toBe(expected);
  });
});

describe('PriceHandler.formatRangePrice', () => {
  // The bounds are compared before rounding. 4.999 and 5 differ, so both are printed although each
  // reads "5", while an integer 5 and a real 5 have equal values and collapse into one price.
  it.each<[string, Price, Price, string | null, string]>([
    ['an integer and a real of one value', jsonInt(5), jsonReal(5), 'AED', '5 AED'],
    ['plain equal numbers', 5, 5.0, 'AED', '5 AED'],
    ['two prices', 5, 10.5, 'AED', '5 AED - 10.5 AED'],
    ['bounds that only round alike', 4.999, 5, 'AED', '5 AED - 5 AED'],
    ['no lowest', null, 5, 'AED', t('unknown')],
    ['no highest', 5, undefined, 'AED', t('unknown')],
    ['an empty currency', 5, 6, '', t('unknown')],
  ])('%s', (_, lowest, highest, currency, expected) => {
    onDevice('en-US');
    expect(PriceHandler.formatRangePrice(lowest, highest, currency)).toBe(expected);
  });
});
