/*
 * Checks the text field through the rendered page: when its rule shows an error, and what typing,
 * the action key and the display options do. The `field` helper mounts it in a form and returns
 * handles to the form, the controller and the input. The event tests put a fake keyboard in place
 * first, so that hiding it can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyboard } from '../../core/platform/keyboard';
import { FakeKeyboard } from '../../core/platform/keyboard.fake';
import { AppForm, AppFormState } from './app_form';
import { CustomTextField, type CustomTextFieldProps } from './text_field';
import { TextController } from './text_controller';

/**
 * Follows the validator convention that null means valid: 'ab' has length 2 and gives the message,
 * 'abc' has 3 and gives null.
 */
const tooShort = (text: string) => (text.length < 3 ? 'too short' : null);

/**
 * The input is found by its placeholder "name", so `props` must not carry another hint. The
 * controller comes after the spread, so the field and the returned handle share one object even
 * when `props` has none.
 */
function field(props: CustomTextFieldProps = {}) {
  const form = new AppFormState();
  const controller = props.controller ?? new TextController();
  render(
    <AppForm form={form}>
      <CustomTextField hint="name" {...props} controller={controller} />
    </AppForm>,
  );
  const input = screen.getByPlaceholderText('name') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  // Null when no alert is drawn, so one comparison covers both the absence of an error and its
  // text.
  const error = () => screen.queryByRole('alert')?.textContent ?? null;
  return { form, controller, input, type, error };
}

describe('CustomTextField validation', () => {
  it('shows nothing until the user changes the field, then checks every change', () => {
    const { type, error } = field({ validator: tooShort });
    expect(error()).toBeNull();
    type('ab');
    expect(error()).toBe('too short');
    type('abc');
    expect(error()).toBeNull();
  });

  it('a text set by the screen is not checked until the form is validated', () => {
    // Setting the controller's text redraws the field through its subscription, hence `act`. It
    // bypasses the input's change handler, the path that reports a user change, so no error
    // appears yet.
    const { form, controller, error } = field({ validator: tooShort });
    act(() => {
      controller.text = 'x';
    });
    expect(error()).toBeNull();
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(error()).toBe('too short');
  });

  // The required rule compares with '' and does not trim, which is why three spaces pass.
  it.each([
    { name: 'empty', text: '', valid: false },
    { name: 'spaces only', text: '   ', valid: true },
    { name: 'a word', text: 'Ali', valid: true },
  ])('the required rule on $name text', ({ text, valid }) => {
    const { form, controller, error } = field({ isRequired: true });
    controller.text = text;
    // Starts as the opposite of the expected value, so the test fails if `validate` never assigns
    // it.
    let result = !valid;
    act(() => {
      result = form.validate();
    });
    expect(result).toBe(valid);
    expect(error()).toBe(valid ? null : 'This field is required');
  });

  it('a validator replaces the required rule', () => {
    const { form, error } = field({ isRequired: true, validator: () => null });
    act(() => void form.validate());
    expect(error()).toBeNull();
  });

  it('a field that unmounted drops out of the form', () => {
    const form = new AppFormState();
    const view = render(
      <AppForm form={form}>
        <CustomTextField isRequired />
      </AppForm>,
    );
    view.unmount();
    // An empty required field would make this false if it were still registered.
    expect(form.validate()).toBe(true);
  });
});

describe('CustomTextField events', () => {
  let fake: FakeKeyboard;
  beforeEach(() => {
    fake = new FakeKeyboard();
    keyboard.use(fake);
  });
  afterEach(() => keyboard.reset());

  it('reports every change and keeps the text in the controller', () => {
    const onChanged = vi.fn();
    const { type, controller } = field({ onChanged });
    type('a');
    type('ab');
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    expect(controller.text).toBe('ab');
  });

  it('the action key completes editing, then hides the keyboard', () => {
    const order: string[] = [];
    const { input } = field({
      // Recording the count inside the callback proves the order: 0 hides at that moment, 1 after
      // the key is handled.
      onEditingComplete: () => order.push(`complete, hides so far ${fake.hides}`),
    });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(order).toEqual(['complete, hides so far 0']);
    expect(fake.hides).toBe(1);
  });

  it.each([
    { showText: undefined, type: 'text' },
    { showText: false, type: 'password' },
    { showText: true, type: 'text' },
  ])('showText $showText draws an input of type $type', ({ showText, type }) => {
    // Only an explicit false obscures the text; undefined is a plain field.
    const { input } = field({ showText });
    expect(input.type).toBe(type);
  });

  it('the caption ends with an asterisk only when the mark is asked for', () => {
    render(<CustomTextField label="Email" showRequiredMark />);
    render(<CustomTextField label="City" />);
    screen.getByText('Email *');
    // The caption keeps the space before the missing mark. `getByText` normalises whitespace, so
    // the exact text is compared separately.
    expect(screen.getByText('City').textContent).toBe('City ');
  });
});
