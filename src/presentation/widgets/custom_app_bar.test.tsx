/*
 * Mounts the app bar and the place-holder picture in the test app and checks what reaches the DOM:
 * the arrow's icon by language, the pop on its tap, the title's centring and the picture's inline
 * styles. The language is shared module state that one test changes, so it goes back to English
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setTranslationLanguage, type Language } from '../../core/utils/translate';
import { renderApp, routeNames } from '../../../tests/support/render';
import { CustomAppBar } from './custom_app_bar';
import { PlaceHolderApp } from './place_holder_app';
import { useStylesheets } from '../../../tests/support/stylesheets';

afterEach(() => setTranslationLanguage('en'));

describe('CustomAppBar', () => {
  it.each([
    { language: 'en' as Language, icon: '/assets/icons/back.svg' },
    { language: 'ar' as Language, icon: '/assets/icons/back_ar.svg' },
  ])('in $language the back arrow is $icon, and it pops the page', async ({ language, icon }) => {
    // Awaited so that the language is in place before the page is pushed and the bar picks its
    // icon.
    await setTranslationLanguage(language);
    const { navigator } = renderApp(() => null);
    // The bar sits on a second page, so the tap has a route to pop and '/' is what remains.
    act(
      () =>
        void navigator.pushPage(() => <CustomAppBar title="Orders" isDark hasBack />, {
          name: 'orders',
        }),
    );
    const back = screen.getByTestId('back-button');
    expect(back.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
    fireEvent.click(back);
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('without the back arrow the title stands alone, centred', () => {
    // The centring comes from the stylesheet, not from an inline style, so getComputedStyle finds
    // it only with the CSS loaded.
    useStylesheets('src/presentation/widgets/custom_app_bar.css');
    renderApp(() => <CustomAppBar title="Cart" isDark={false} hasBack={false} />);
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(getComputedStyle(screen.getByText('Cart')).textAlign).toBe('center');
  });
});

describe('PlaceHolderApp', () => {
  it('draws the place-holder picture on white without a colour', () => {
    renderApp(() => <PlaceHolderApp />);
    const box = screen.getByTestId('placeholder');
    expect(box.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(box.style.backgroundImage).toBe('url("/assets/icons/placeholder.svg")');
  });
});
