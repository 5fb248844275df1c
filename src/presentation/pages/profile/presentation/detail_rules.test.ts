/*
 * Runs the phone display and the two field rules through tables of inputs and expected results.
 * The rules read their switches from the shared appState, so the cases set a switch first and the
 * hook below resets both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appState } from '../../../../core/utils/app_state';
import { t } from '../../../../core/utils/translate';
import { detailsEmailRule, detailsPhoneRule, localPhone } from './detail_rules';

// Null is the neutral value: the rules refuse a changed value only when the switch is exactly
// false.
afterEach(() => {
  appState.otpEmailEnabled = null;
  appState.otpSmsEnabled = null;
});

describe('details rules', () => {
  // The dial code is cut only at the very start, so 0501234567 stays whole.
  it.each([
    ['971501234567', '501234567'],
    ['0501234567', '0501234567'],
    ['97155 000', '55 000'],
    [null, ''],
  ])('shows the stored phone %s as %s', (stored, shown) => {
    expect(localPhone(stored)).toBe(shown);
  });

  it.each([
    // [switch, text, message]
    [true, 'layla@quorvell.ae', null],
    [false, 'layla@quorvell.ae', null],
    [true, 'new@mail.ae', null],
    [false, 'new@mail.ae', 'error_edit'],
    [false, '', 'required'],
    [false, ' layla@quorvell.ae', 'invalid_email'],
  ])('e-mail codes %s: %j gives %s', (on, text, key) => {
    // With the switch off, an empty text still gives the "required" message, because the format
    // checks run before the switch is read.
    appState.otpEmailEnabled = on;
    expect(detailsEmailRule(() => 'layla@quorvell.ae')(text)).toBe(key && t(key));
  });

  it.each([
    [true, '971501234567', '501234567', null],
    [false, '971501234567', '501234567', null],
    [true, '971501234567', '55 1', null],
    [false, '971501234567', '55 1', 'error_edit'],
    [false, null, '501234567', 'error_edit'],
    [true, null, '50-123', 'invalid_mobile_number'],
  ])('phone codes %s, stored %s: %j gives %s', (on, stored, text, key) => {
    appState.otpSmsEnabled = on;
    expect(detailsPhoneRule(() => stored)(text)).toBe(key && t(key));
  });
});
