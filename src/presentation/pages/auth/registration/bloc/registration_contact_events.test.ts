/*
 * Checks that the event classes made separately for the two holders do not mix. Equal fields are
 * not enough for equality: the class must match too, and it differs between holders and between
 * steps of one holder.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../../../../core/state/equality';
import * as business from './business_registration_event';
import * as individual from './individual_registration_event';

const contact = ['a@b.ae', '971501234567', 'Secret#123', 'Secret#123'] as const;

describe('the events both registration holders take', () => {
  it('belong to their own holder and compare by class, then fields', () => {
    const add = new business.AddAccountDetails(...contact);
    expect(add).toBeInstanceOf(business.BusinessRegistrationEvent);
    expect(add).not.toBeInstanceOf(individual.IndividualRegistrationEvent);
    expect(new individual.VerifyOTPEmail('a@b.ae', '1234')).toBeInstanceOf(
      individual.IndividualRegistrationEvent,
    );
    expect(equals(add, new business.AddAccountDetails(...contact))).toBe(true);
    // Same class, e-mail and phone; the passwords alone make the two unequal.
    expect(equals(add, new business.AddAccountDetails('a@b.ae', '971501234567', 'x', 'x'))).toBe(
      false,
    );
    // Same names and fields, other holder or other step: never equal.
    expect(equals(add, new individual.AddAccountDetails(...contact))).toBe(false);
    expect(equals(add, new business.ReSendOTP(...contact))).toBe(false);
    // The class keeps its plain name although it is created inside a function, and both holders'
    // versions share that name.
    expect(add.constructor.name).toBe('AddAccountDetails');
  });
});
