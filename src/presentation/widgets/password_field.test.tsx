/*
 * Tests the password field through its DOM and its cubit directly. The field tests click the eye
 * and read the input's type and the icon's address, since those are what the visibility state
 * changes. The cubit tests check the starting state and the states sent to a subscriber.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { getIt } from '../../core/utils/service_locator';
import { PasswordCubit } from '../blocs/password/password_cubit';
import {
  PasswordInitial,
  VisibilityChanged,
  type PasswordState,
} from '../blocs/password/password_state';
import { PasswordField } from './password_field';
import { TextController } from './text_controller';

// The field asks getIt for its cubit. A factory builds a new one for each request, so no test
// inherits another's visibility.
beforeAll(() => getIt.registerFactory(PasswordCubit, () => new PasswordCubit()));

// A screen that redraws on every keystroke, as forms that react to their fields do.
function Screen({ controller }: { controller: TextController }) {
  // The value is ignored; setting it is what redraws the screen, and the field with it, on each
  // change.
  const [, setTyped] = useState('');
  return (
    <div onChange={(event) => setTyped((event.target as HTMLInputElement).value)}>
      <PasswordField controller={controller} hint="password" label="Password" />
    </div>
  );
}

function field() {
  const controller = new TextController();
  render(<Screen controller={controller} />);
  // Both readers are functions so that they look at the DOM again after a click or a redraw.
  const input = () => screen.getByPlaceholderText('password') as HTMLInputElement;
  const eye = () => screen.getByTestId('password-eye').querySelector('img')!.getAttribute('src');
  return { controller, input, eye };
}

describe('PasswordField', () => {
  it('starts hidden; the eye shows the text and swaps its icon', () => {
    const { input, eye } = field();
    expect(input().type).toBe('password');
    expect(eye()).toBe('/assets/icons/unvisible.svg');
    fireEvent.click(screen.getByTestId('password-eye'));
    expect(input().type).toBe('text');
    expect(eye()).toBe('/assets/icons/visible.svg');
  });

  it('stays shown while the user types and the screen redraws', () => {
    const { input, eye, controller } = field();
    fireEvent.click(screen.getByTestId('password-eye'));
    // Three changes mean three redraws. A cubit created anew on any of them would hide the text
    // again.
    for (const text of ['s', 'se', 'sec']) fireEvent.change(input(), { target: { value: text } });
    expect(controller.text).toBe('sec');
    expect(input().type).toBe('text');
    expect(eye()).toBe('/assets/icons/visible.svg');
  });
});

describe('PasswordCubit', () => {
  it('starts on a hidden visibility change; every toggle reaches the listeners', () => {
    const cubit = new PasswordCubit();
    expect(cubit.state).toEqual(new VisibilityChanged(false));
    expect(cubit.state).not.toBeInstanceOf(PasswordInitial);
    const seen: PasswordState[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.togglePasswordVisibility();
    cubit.togglePasswordVisibility();
    // Two toggles give exactly two entries, so subscribing does not replay the current state.
    expect(seen.map((s) => (s as VisibilityChanged).isVisible)).toEqual([true, false]);
  });
});
