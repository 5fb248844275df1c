/*
 * Follows a guest from the two login prompts to the sign-in page, using the navigator's list of
 * route names as evidence. The sign-in route is registered inside the tests that need it, so the
 * last test can run without one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { showAppDialog } from '../../core/navigation/modals';
import { registerNamedRoute, unregisterNamedRoute } from '../../core/navigation/named_routes';
import { renderApp, routeNames } from '../../../tests/support/render';
import { LoginDialog } from './login_dialog';
import { LoginWidget } from './login_widget';

// The route registry outlives a test, so an entry left behind would break the test that expects
// none.
afterEach(() => unregisterNamedRoute('/signin'));

describe('guest prompts', () => {
  it('LoginWidget opens the sign-in page on the root navigator under "/signin"', () => {
    registerNamedRoute('/signin', () => <p>sign-in page</p>);
    const { navigator } = renderApp(() => <LoginWidget />);
    fireEvent.click(screen.getByText('Login'));
    expect(routeNames(navigator)).toEqual(['/', '/signin']);
    screen.getByText('sign-in page');
  });

  it('LoginDialog goes before the sign-in page opens; backing out shows no dialog', () => {
    const seenOnOpen: string[][] = [];
    const { navigator } = renderApp(() => <p>product page</p>);
    registerNamedRoute('/signin', () => {
      // Recorded while the page is being built, since the final list alone could not tell whether
      // the dialog closed before or after the page opened.
      seenOnOpen.push(routeNames(navigator));
      return <p>sign-in page</p>;
    });
    act(() => void showAppDialog(navigator, () => <LoginDialog />));
    fireEvent.click(screen.getByText('Login'));
    expect(seenOnOpen[0]).toEqual(['/', '/signin']);
    act(() => navigator.pop());
    expect(routeNames(navigator)).toEqual(['/']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('until a sign-in page is registered, "login" opens nothing', () => {
    const { navigator } = renderApp(() => <LoginWidget />);
    fireEvent.click(screen.getByText('Login'));
    // Only the first route remains: a tap with no page registered must neither push a route nor
    // throw.
    expect(routeNames(navigator)).toEqual(['/']);
  });
});
