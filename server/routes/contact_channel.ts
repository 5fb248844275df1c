import type { Accounts, DemoUser } from '../store/accounts';
import type { CodeChannel } from '../store/one_time_codes';
import type { RequestFields } from './request_fields';

/** The channel a code request names ("validated_Type") and the address on it. */
export interface ContactAddress {
  channel: CodeChannel;
  address: string;
}

/**
 * Reads "validated_Type" and then the address key of that channel: "email", or the mobile key
 * (which the password reset names "phone").
 */
export function readContactAddress(
  fields: RequestFields,
  mobileKey: 'mobile' | 'phone' = 'mobile',
): ContactAddress | undefined {
  const type = fields.text('validated_Type', 'validated type', { required: true });
  if (type === undefined) return undefined;
  if (type !== 'mobile' && type !== 'email') {
    fields.fail('validated_Type', 'The selected validated type is invalid.');
    return undefined;
  }
  const key = type === 'email' ? 'email' : mobileKey;
  const address = fields.text(key, type === 'email' ? 'email' : 'mobile', { required: true });
  return address === undefined ? undefined : { channel: type, address };
}

export function accountOf(accounts: Accounts, contact: ContactAddress): DemoUser | undefined {
  return contact.channel === 'email'
    ? accounts.byEmail(contact.address)
    : accountByMobile(accounts, contact.address);
}

/**
 * The account of a mobile number. A text that leaves no local digits names nobody: accounts made
 * through Google have no mobile number, and must not answer to an empty one.
 */
export function accountByMobile(accounts: Accounts, mobile: string): DemoUser | undefined {
  const local = mobile.replace(/\D/g, '').replace(/^971/, '').replace(/^0/, '');
  return local ? accounts.byMobile(local) : undefined;
}

export function noAccountMessage(channel: CodeChannel): string {
  return channel === 'email'
    ? 'We could not find an account with this e-mail address.'
    : 'We could not find an account with this mobile number.';
}
