/*
 * Lets a customer who forgot the password set a new one in three requests. The first issues a
 * one-time code by e-mail or WhatsApp, the second checks that code and hands out an otp_id, and
 * the third trades the otp_id for the password change. Every step finds the account again from the
 * contact address it is sent, so the app has to send the address each time.
 */
import { json } from '../reply';
import type { Router } from '../router';
import { hashPassword, MIN_PASSWORD_LENGTH } from '../store/password_hash';
import { accountOf, noAccountMessage, readContactAddress } from './contact_channel';
import { codeRefused, codeRequestRefused } from './code_refusal';
import { refused, validationFailed } from './refusals';
import { RequestFields } from './request_fields';

const PROFILE = '/api/v4/profile';

export function register(router: Router): void {
  router.on('POST', `${PROFILE}/forget-password-send-otp`, (request) => {
    const fields = RequestFields.ofJson(request);
    const contact = readContactAddress(fields);
    if (!contact) return validationFailed(fields.errors);
    const user = accountOf(request.store.accounts, contact);
    if (!user) return refused(404, noAccountMessage(contact.channel));
    // Comes before issue, so a request over the limit creates no new code.
    const limited = codeRequestRefused(request, contact.address);
    if (limited) return limited;
    request.store.oneTimeCodes.issue('password_reset', user.id, contact.channel);
    return json(200, {
      message:
        contact.channel === 'email'
          ? 'We sent a code to your e-mail address to reset your password.'
          : 'We sent a code to your WhatsApp to reset your password.',
    });
  });

  router.on('POST', `${PROFILE}/forget-password-otp-verify`, (request) => {
    const fields = RequestFields.ofJson(request);
    const contact = readContactAddress(fields);
    // The key of the code depends on the channel. When no contact could be read, the mobile key is
    // used, so that the code is still checked and both problems can be reported in one answer.
    const codeKey = contact?.channel === 'email' ? 'email_code' : 'mobile_code';
    const code = fields.text(codeKey, 'code', { required: true });
    if (!contact || code === undefined) return validationFailed(fields.errors);
    const { accounts, oneTimeCodes } = request.store;
    const user = accountOf(accounts, contact);
    if (!user) return refused(404, noAccountMessage(contact.channel));
    const check = oneTimeCodes.check('password_reset', user.id, contact.channel, code);
    if (check !== 'ok') return codeRefused(check);
    return json(200, {
      message: 'The code is correct. Choose a new password.',
      otp_id: oneTimeCodes.grantReset(user.id),
    });
  });

  router.on('POST', `${PROFILE}/forget-password-reset-password`, async (request) => {
    const fields = RequestFields.ofJson(request);
    const contact = readContactAddress(fields, 'phone');
    const password = fields.text('new_password', 'new password', { required: true });
    const confirmation = fields.text('con_password', 'password confirmation', { required: true });
    const otpId = fields.integer('otp_id', 'otp id', { required: true });
    // A blank password skips both tests, and the length is measured on the untrimmed text. At most
    // one message is recorded: a password that is too short is not also reported as a mismatch.
    if (password?.trim() && password.length < MIN_PASSWORD_LENGTH) {
      fields.fail(
        'new_password',
        `The new password must be at least ${MIN_PASSWORD_LENGTH} characters.`,
      );
    } else if (password?.trim() && confirmation !== undefined && password !== confirmation) {
      fields.fail('con_password', 'The password confirmation does not match.');
    }
    if (!contact || password === undefined || otpId === undefined || !fields.ok) {
      return validationFailed(fields.errors);
    }
    const { accounts, oneTimeCodes } = request.store;
    const user = accountOf(accounts, contact);
    // takeReset gets the user id along with the otp_id. Without an account it is not called at
    // all, and both failures share one answer.
    if (!user || !oneTimeCodes.takeReset(otpId, user.id)) {
      return refused(422, 'Your reset code is no longer valid. Please request a new one.');
    }
    // The hash is awaited before the account changes, so if hashing fails the old password and its
    // tokens stay as they are.
    user.password = await hashPassword(password);
    // Whoever knew the old password is signed out everywhere.
    accounts.revokeTokensOf(user.id);
    request.store.limits.rightPassword(user.id);
    return json(200, { message: 'Your password has been changed. You can now sign in.' });
  });
}
