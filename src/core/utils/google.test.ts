/*
 * These tests drive the real sign-in controllers against a fake Google provider and a spied error
 * toast. Each Google test first sets what the chooser returns, then checks three traces: the value
 * `signIn` gives, the toasts collected in `shown`, and the credentials the provider recorded in
 * `exchanges`. Both recordings are emptied before each test, while the provider and its client
 * live on through the file.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { federatedSignIn } from '../platform/federated_sign_in_providers';
import { FakeGoogleSignIn } from '../platform/federated_sign_in.fake';
import { AppleSignController } from './apple_sign_controller';
import { Google } from './google';
import { EasyLoading } from './overlay';
import { t } from './translate';

// One provider for the whole file: the client is made once per process.
const provider = new FakeGoogleSignIn(async () => null);
// This must run before the first `Google.signIn`, because the client is made from the slot's
// provider on first use and then kept.
beforeAll(() => federatedSignIn.use(provider));

let shown: string[];
beforeEach(() => {
  shown = [];
  vi.spyOn(EasyLoading, 'showError').mockImplementation((text) => void shown.push(text));
  provider.refuseExchange = false;
  provider.exchanges.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('Google.signIn', () => {
  it('a chooser left without an account shows "errorglobal" once and gives null', async () => {
    provider.choose = async () => null;
    expect(await Google.signIn()).toBeNull();
    expect(shown).toEqual([t('errorglobal')]);
    expect(provider.exchanges).toEqual([]);
  });

  it('gives the access token, not the id token, after the credential exchange', async () => {
    provider.choose = async () => 'layla@quorvell.ae';
    expect(await Google.signIn()).toBe('fake-google:layla@quorvell.ae');
    expect(provider.exchanges).toEqual([
      { accessToken: 'fake-google:layla@quorvell.ae', idToken: 'fake-google-id:layla@quorvell.ae' },
    ]);
    expect(shown).toEqual([]);
  });

  it.each([
    ['the exchange is refused', () => (provider.refuseExchange = true)],
    ['the chooser fails', () => (provider.choose = () => Promise.reject(new Error('popup blocked')))],
  ])('when %s it shows "errorglobal" and gives null', async (_, breakIt) => {
    // A working account is set first, so the refused exchange is reached; the second case then
    // overwrites the chooser.
    provider.choose = async () => 'orders@alnoor-trading.ae';
    breakIt();
    expect(await Google.signIn()).toBeNull();
    expect(shown).toEqual([t('errorglobal')]);
  });

  it('uses one client with the scopes "email" and "profile" for every sign-in', async () => {
    provider.choose = async () => 'layla@quorvell.ae';
    await Google.signIn();
    await Google.signIn();
    // `clients` is not emptied between tests, so this also covers sign-ins made by earlier ones.
    expect(provider.clients).toEqual([{ scopes: ['email', 'profile'] }]);
    expect(Google.googleSignIn).toBe(Google.googleSignIn);
  });
});

it('AppleSignController.signIn shows "errorglobal" and gives null', async () => {
  expect(await AppleSignController.signIn()).toBeNull();
  expect(shown).toEqual([t('errorglobal')]);
});
