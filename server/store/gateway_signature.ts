import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * The completion fields the gateway signs, in the order their values are joined. A completion whose
 * "hmac" does not fit these fields was not made by the gateway.
 */
export const SIGNED_FIELDS = [
  'amount_cents',
  'created_at',
  'currency',
  'error_occured',
  'has_parent_transaction',
  'id',
  'integration_id',
  'is_3d_secure',
  'is_auth',
  'is_capture',
  'is_refunded',
  'is_standalone_payment',
  'is_voided',
  'order',
  'owner',
  'pending',
  'source_data.pan',
  'source_data.sub_type',
  'source_data.type',
  'success',
] as const;

export function signCompletion(fields: Record<string, string>, secret: string): string {
  const text = SIGNED_FIELDS.map((name) => fields[name] ?? '').join('');
  return createHmac('sha512', secret).update(text).digest('hex');
}

export function completionIsSigned(fields: Record<string, string>, secret: string): boolean {
  const given = Buffer.from(fields['hmac'] ?? '', 'utf8');
  const expected = Buffer.from(signCompletion(fields, secret), 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
