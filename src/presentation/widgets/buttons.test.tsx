/*
 * Checks the two pill buttons against a fake keyboard that starts open before each test and is
 * swapped in for the real one. The main button must close the keyboard before running its action,
 * while the secondary one leaves it alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyboard } from '../../core/platform/keyboard';
import { FakeKeyboard } from '../../core/platform/keyboard.fake';
import { ColorsApp } from '../../utils/theme/colors';
import { MainButton } from './main_button';
import { SecondaryButton } from './secondary_button';

let fake: FakeKeyboard;
beforeEach(() => {
  fake = new FakeKeyboard();
  fake.shown = true;
  keyboard.use(fake);
});
// The keyboard is shared by the whole module, so the fake must not remain in place after a test.
afterEach(() => keyboard.reset());

const button = () => screen.getByRole('button') as HTMLButtonElement;

describe('MainButton', () => {
  it('hides the keyboard first, then calls onTap', () => {
    // Records the keyboard's state at the moment onTap runs; a single false proves both the order
    // and that it ran once.
    const seen: boolean[] = [];
    render(
      <MainButton text="Save" color={ColorsApp.navyBlue} onTap={() => seen.push(fake.isShown())} />,
    );
    fireEvent.click(button());
    expect(seen).toEqual([false]);
    expect(fake.hides).toBe(1);
    expect(button().style.background).toBe('rgb(33, 41, 64)');
  });

  it('without onTap is grey whatever its colour, and a tap does nothing', () => {
    render(<MainButton text="Save" color={ColorsApp.yellow} />);
    fireEvent.click(button());
    expect(button().disabled).toBe(true);
    // The yellow passed in is ignored: without onTap the button is disabled and grey, and the
    // click never reaches the code that hides the keyboard.
    expect(button().style.background).toBe('rgb(92, 94, 99)');
    expect(fake.hides).toBe(0);
    expect(fake.isShown()).toBe(true);
  });

  it('shows an icon before the text when given one', () => {
    const { container } = render(
      <MainButton
        text="Pay"
        icon="/assets/icons/cash.svg"
        color={ColorsApp.navyBlue}
        onTap={() => {}}
      />,
    );
    // Takes the children in document order, so the icon has to come before the label.
    const [icon, text] = [...container.querySelector('button > span')!.children];
    expect(icon?.getAttribute('src')).toBe('/assets/icons/cash.svg');
    expect(text?.textContent).toBe('Pay');
  });
});

describe('SecondaryButton', () => {
  it('calls onTap and leaves the keyboard open', () => {
    const onTap = vi.fn();
    render(<SecondaryButton text="Cancel" borderColor={ColorsApp.yellow} onTap={onTap} />);
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
    // The keyboard was open, so zero hides means the button made no attempt to close it.
    expect(fake.hides).toBe(0);
  });
});
