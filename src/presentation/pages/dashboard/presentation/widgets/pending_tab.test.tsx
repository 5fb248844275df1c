/*
 * Checks that `PendingTab` picks its content from the shared session, both at first render and
 * when the user changes while it is shown.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { User } from '../../../../../data/models/user';
import { renderApp } from '../../../../../../tests/support/render';
import { PendingTab } from './pending_tab';
import { session } from '../../../../../data/session/session';

// The session outlives a test, and the first one ends signed in; without this reset the next would
// not start as a guest.
afterEach(() => {
  session.setUser(null);
});

describe('PendingTab', () => {
  it('shows the sign-in prompt to a guest and an empty page to a signed-in user', () => {
    const guest = renderApp(() => <PendingTab name="cart" />);
    screen.getByText('Log in to see this content');
    // Unmounted first, or its prompt would still be in the document and fail the query for null
    // below.
    guest.unmount();
    session.setUser(new User({ token: 't' }));
    renderApp(() => <PendingTab name="cart" />);
    expect(screen.queryByText('Log in to see this content')).toBeNull();
    expect(document.querySelector('[data-tab-page="cart"]')).not.toBeNull();
  });

  it('follows the session while shown', () => {
    renderApp(() => <PendingTab name="cart" />);
    act(() => session.setUser(new User({ token: 't' })));
    expect(screen.queryByText('Log in to see this content')).toBeNull();
    act(() => session.setUser(null));
    screen.getByText('Log in to see this content');
  });
});
