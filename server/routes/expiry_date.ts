import type { RequestFields } from './request_fields';
import { storeDate } from '../store/store_clock';

/**
 * A document's expiry date from a form: "yyyy/MM/dd" as the app sends it (or "yyyy-MM-dd"), a day
 * that exists and lies after today. Gives "yyyy-MM-dd".
 */
export function readExpiryDate(
  fields: RequestFields,
  name: string,
  label: string,
  now = Date.now(),
): string | undefined {
  const text = fields.text(name, label, { required: true });
  if (text === undefined || !text.trim()) return undefined;
  const match = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(text.trim());
  const [year, month, day] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [];
  const date = match ? new Date(Date.UTC(year!, month! - 1, day!)) : undefined;
  if (!date || date.getUTCMonth() !== month! - 1 || date.getUTCDate() !== day) {
    fields.fail(name, `The ${label} is not a valid date.`);
    return undefined;
  }
  const iso = date.toISOString().slice(0, 10);
  if (iso <= storeDate(now)) {
    fields.fail(name, `The ${label} must be a date after today.`);
    return undefined;
  }
  return iso;
}
