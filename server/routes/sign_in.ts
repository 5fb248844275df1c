/*
 * Registers four POST routes through which a customer signs in: by password, by a one-time code
 * that is first requested and then checked, or by a Google token. Handlers read their fields first
 * and answer with the collected errors before they touch the store. The two code routes are linked
 * through the store, where a code is issued and later checked under the same purpose, user id and
 * channel. Proven credentials end in signInAnswer, which weighs the account status and issues the
 * token; a Google e-mail without an account is remembered for registration instead.
 */
import { json } from '../reply';
import type { Router } from '../router';
import { codeCheckMessage } from '../store/one_time_codes';
import { waitMessage } from '../guards/abuse_limits';
import { checkPassword, seedPasswordHash } from '../store/password_hash';
import {
  accountByMobile,
  accountOf,
  noAccountMessage,
  readContactAddress,
} from './contact_channel';
import { codeRefused, codeRequestRefused } from './code_refusal';
import { refused, validationFailed } from './refusals';
import { RequestFields } from './request_fields';
import { signInAnswer } from './sign_in_answer';

const AUTH = '/api/v4/auth';
const GOOGLE_PREFIX = 'fake-google:';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Stands in for the hash of a login nobody has; no password is checked against it for real. */
const UNKNOWN_LOGIN = 'no such login';

export function register(router: Router): void {
  router.on('POST', `${AUTH}/login`, async (request) => {
    const fields = RequestFields.ofJson(request);
    const login = fields.text('login', 'login', { required: true });
    const password = fields.text('password', 'password', { required: true });
    fields.text('device_token', 'device token');
    // The undefined checks narrow the types; fields.ok also catches errors recorded for the
    // optional field.
    if (login === undefined || password === undefined || !fields.ok) {
      return validationFailed(fields.errors);
    }
    const { accounts, limits } = request.store;
    const user = login.includes('@') ? accounts.byEmail(login) : accountByMobile(accounts, login);
    // Asked before the password is checked, so during a wait even the right password gets 429.
    const wait = user ? limits.passwordWait(user.id) : 0;
    if (wait > 0) {
      // The wait is in milliseconds and the header in seconds, rounded up: 1500 gives "2", so a
      // client that obeys it does not come back too early.
      return refused(429, waitMessage(wait), { 'retry-after': String(Math.ceil(wait / 1000)) });
    }
    // One answer for an unknown login and a wrong password, so that neither gives the other away;
    // an unknown login costs a check too, so its answer takes as long.
    const stored = user?.password ?? seedPasswordHash(UNKNOWN_LOGIN);
    // The order matters: with "!user" first, an unknown login would skip the check and answer
    // sooner.
    if (!(await checkPassword(stored, password)) || !user) {
      if (user) limits.wrongPassword(user.id);
      return refused(422, 'These credentials do not match our records.');
    }
    // Reached before the account status is looked at, so a suspended account's right password
    // counts here too.
    limits.rightPassword(user.id);
    return signInAnswer(request, user);
  });

  router.on('POST', `${AUTH}/login-otp`, (request) => {
    const fields = RequestFields.ofJson(request);
    const contact = readContactAddress(fields);
    if (!contact || !fields.ok) return validationFailed(fields.errors);
    const user = accountOf(request.store.accounts, contact);
    if (!user) return refused(404, noAccountMessage(contact.channel));
    const limited = codeRequestRefused(request, contact.address);
    if (limited) return limited;
    request.store.oneTimeCodes.issue('sign_in', user.id, contact.channel);
    // The user id goes back to the client because verify-login-OTP requires it next to the code.
    return json(200, { message: sentMessage(contact.channel), user_id: user.id });
  });

  router.on('POST', `${AUTH}/verify-login-OTP`, (request) => {
    const fields = RequestFields.ofJson(request);
    const contact = readContactAddress(fields);
    // Without a readable contact this falls to "mobile_code", so an error about the code is then
    // filed under that name.
    const codeKey = contact?.channel === 'email' ? 'email_code' : 'mobile_code';
    const code = fields.text(codeKey, 'code', { required: true });
    const userId = fields.integer('user_id', 'user id', { required: true });
    fields.text('device_token', 'device token');
    if (!contact || code === undefined || userId === undefined || !fields.ok) {
      return validationFailed(fields.errors);
    }
    const user = accountOf(request.store.accounts, contact);
    // The contact and the user id must point to the same account; a mismatch is answered like a
    // missing code and never reaches the code check.
    if (!user || user.id !== userId) return refused(422, codeCheckMessage('missing'));
    const check = request.store.oneTimeCodes.check('sign_in', user.id, contact.channel, code);
    if (check !== 'ok') return codeRefused(check);
    return signInAnswer(request, user);
  });

  router.on('POST', `${AUTH}/login/google`, (request) => {
    const fields = RequestFields.ofJson(request);
    const token = fields.text('token', 'token', { required: true, max: 4096 });
    fields.text('device_token', 'device token');
    if (token === undefined || !fields.ok) return validationFailed(fields.errors);
    // The demo's Google stand-in vouches for an e-mail by naming it in its token.
    const email = token.startsWith(GOOGLE_PREFIX) ? token.slice(GOOGLE_PREFIX.length).trim() : '';
    if (!EMAIL.test(email)) return refused(422, 'We could not verify your Google account.');
    const { accounts, registrations } = request.store;
    const user = accounts.byEmail(email);
    if (user) return signInAnswer(request, user);
    // A new customer: no token, and the registration continues with this e-mail.
    registrations.rememberGoogleSignUp(email);
    // Also a 200, but without the "authorization" header that signInAnswer sets.
    return json(200, {
      message: 'Please complete your registration.',
      user: { email: email.toLowerCase(), email_verified_at: null },
    });
  });
}

function sentMessage(channel: 'mobile' | 'email'): string {
  return channel === 'email'
    ? 'We sent a one-time code to your e-mail address.'
    : 'We sent a one-time code to your WhatsApp.';
}
