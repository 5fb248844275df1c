import { deviceInfo } from '../platform/device';
import { JsonNumber } from './json';
import { t } from './translate';

/** A price as the records hold it: a plain number or a JSON number that kept its kind. */
export type Price = number | JsonNumber | null | undefined;

// By the device's locale name: reading the name's locale costs more than formatting a price.
const tags = new Map<string, string>();
const formats = new Map<string, Intl.NumberFormat>();

/** The decimal format of the device's locale (not the app's language), "en" when unknown. */
function deviceFormat(): Intl.NumberFormat {
  const name = deviceInfo.get().localeName();
  let format = formats.get(name);
  if (!format) {
    format = new Intl.NumberFormat(tagOf(name), { useGrouping: true, maximumFractionDigits: 3 });
    formats.set(name, format);
  }
  return format;
}

function tagOf(name: string): string {
  let tag = tags.get(name);
  if (tag === undefined) {
    tag = toLanguageTag(name);
    tags.set(name, tag);
  }
  return tag;
}

/**
 * Reads the device's number format now, while nothing waits for it: the locale in one task and
 * the format in the next, since each is slow the first time.
 */
export function warmPriceFormat(): void {
  tagOf(deviceInfo.get().localeName());
  setTimeout(deviceFormat, 0);
}

// Platforms write "en_US" or "en_US.UTF-8"; Intl wants "en-US" and throws on what it cannot read.
function toLanguageTag(name: string): string {
  const tag = name.split(/[.@]/)[0]?.replace(/_/g, '-') ?? '';
  try {
    return Intl.NumberFormat.supportedLocalesOf(tag)[0] ?? 'en';
  } catch {
    return 'en';
  }
}

const amount = (price: number | JsonNumber): number =>
  price instanceof JsonNumber ? price.value : price;

// Rounds to two places the way the price is written with two decimals, so 9.999 becomes 10.
function formatNumber(price: number | JsonNumber): string {
  return deviceFormat().format(Number(amount(price).toFixed(2)));
}

export class PriceHandler {
  static formatPrice(price: Price, currency: string | null | undefined): string {
    if (price == null || !currency) return t('unknown');
    return `${formatNumber(price)} ${currency}`;
  }

  static formatRangePrice(
    lowest: Price,
    highest: Price,
    currency: string | null | undefined,
  ): string {
    if (lowest == null || highest == null || !currency) return t('unknown');
    if (amount(lowest) === amount(highest)) return PriceHandler.formatPrice(lowest, currency);
    return `${formatNumber(lowest)} ${currency} - ${formatNumber(highest)} ${currency}`;
  }
}
