/*
 * Drives the demo account chooser through the fake Google sign-in inside a rendered app. A shared
 * helper opens the sheet, taps one entry by its text and returns the outcome with the navigator,
 * so each test only checks what came back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../../tests/support/render';
import { t } from '../utils/translate';
import { FakeGoogleSignIn } from './federated_sign_in.fake';
import { chooseDemoGoogleAccount, demoGoogleAccounts } from './google_account_sheet';

async function signInWith(choice: string) {
  const { navigator } = renderApp(() => <div />);
  const provider = new FakeGoogleSignIn(() => chooseDemoGoogleAccount(navigator));
  // Held without awaiting: the sign-in settles only after the tap below, so awaiting it here would
  // hang.
  let account: Promise<unknown> | undefined;
  act(() => {
    account = provider.createGoogleClient({ scopes: ['email', 'profile'] }).signIn();
  });
  expect(demoGoogleAccounts.map((email) => screen.getByText(email).tagName)).toEqual(['BUTTON', 'BUTTON']);
  fireEvent.click(screen.getByText(choice));
  const chosen = (await account) as { authentication(): Promise<{ accessToken: string }> } | null;
  return { chosen, navigator };
}

describe('the demo account chooser', () => {
  it('lists the demo accounts and gives the one tapped, with its demo access token', async () => {
    const { chosen, navigator } = await signInWith('orders@alnoor-trading.ae');
    expect((await chosen!.authentication()).accessToken).toBe('fake-google:orders@alnoor-trading.ae');
    // One route left means the sheet closed itself and only the page beneath remains.
    expect(navigator.routes).toHaveLength(1);
  });

  it('"cancel" leaves it without an account', async () => {
    const { chosen } = await signInWith(t('cancel'));
    expect(chosen).toBeNull();
  });
});
