/*
 * Checks the account pages' top bar in a rendered app: the back arrow for each language, and the
 * layout without one. The language must be set before the bar is rendered, because its icon and
 * label are read during rendering, and it is restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setTranslationLanguage, type Language } from '../../core/utils/translate';
import { renderApp, routeNames } from '../../../tests/support/render';
import { AuthBar } from './auth_bar';
import { useStylesheets } from '../../../tests/support/stylesheets';

afterEach(() => setTranslationLanguage('en'));

describe('AuthBar', () => {
  it.each([
    { language: 'en' as Language, icon: '/assets/icons/back.svg', name: 'Back' },
    { language: 'ar' as Language, icon: '/assets/icons/back_ar.svg', name: 'رجوع' },
  ])(
    'in $language the back arrow is $icon, named $name, tinted light, and pops the page',
    async (c) => {
      await setTranslationLanguage(c.language);
      const { navigator } = renderApp(() => null);
      // The void discards what pushPage returns, so the callback gives act nothing to await and
      // act stays synchronous.
      act(
        () =>
          void navigator.pushPage(() => <AuthBar title="Support" color="transparent" hasBack />, {
            name: 'support',
          }),
      );
      const icon = screen.getByTestId('back-button').querySelector('[data-icon]') as HTMLElement;
      expect([icon.dataset['icon'], icon.style.color]).toEqual([c.icon, 'rgb(248, 248, 248)']);
      expect(screen.getByRole('button', { name: c.name })).toBe(screen.getByTestId('back-button'));
      fireEvent.click(screen.getByTestId('back-button'));
      // Only the root route is left, so the tap popped exactly the pushed page.
      expect(routeNames(navigator)).toEqual(['/']);
    },
  );

  it('without the flag shows no arrow; the title is centred and the caption follows it', () => {
    // Loaded before rendering, since the centring comes from the stylesheet and getComputedStyle
    // would not see it otherwise.
    useStylesheets('src/presentation/widgets/auth_bar.css');
    renderApp(() => (
      <AuthBar title="Sign in" caption={<span>Skip</span>} color="#1E4D9F" hasBack={false} />
    ));
    expect(screen.queryByTestId('back-button')).toBeNull();
    const title = screen.getByText('Sign in');
    expect(getComputedStyle(title).textAlign).toBe('center');
    // An exact match also rules out nesting: a caption inside the title would give 20 (16
    // contained plus 4 following), not 4.
    expect(title.compareDocumentPosition(screen.getByText('Skip'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });
});
