/*
 * Tests the phone field inside a form, because the form's validate call is what brings up the
 * error text. A helper renders both and returns the form, the controller and the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { getIt } from '../../core/utils/service_locator';
import { PhoneNumberCubit } from '../blocs/phone_number/phone_number_cubit';
import { AppForm, AppFormState } from './app_form';
import { PhoneNumberField } from './phone_number_field';
import { TextController } from './text_controller';

beforeAll(() => getIt.registerFactory(PhoneNumberCubit, () => new PhoneNumberCubit()));

function field(dialCode = '971') {
  const form = new AppFormState();
  const controller = new TextController();
  render(
    <AppForm form={form}>
      <PhoneNumberField controller={controller} dialCode={dialCode} showWhatsAppIcon />
    </AppForm>,
  );
  return {
    form,
    controller,
    input: screen.getByPlaceholderText('Your number') as HTMLInputElement,
  };
}

describe('PhoneNumberField', () => {
  // No country is found for 44, so the field falls back to the first one and shows 971 in both
  // rows.
  it.each(['971', '44'])(
    'shows the flag right before the dial code (dial code %s given)',
    (dialCode) => {
      field(dialCode);
      expect(screen.getByTestId('phone-prefix').textContent).toBe('🇦🇪971');
    },
  );

  // Spaces pass, but a plus sign or a hyphen does not, even when the digits are right.
  it.each([
    { text: '', error: 'This field is required' },
    { text: '50 123 4567', error: null },
    { text: '+971501234567', error: 'Please enter a valid mobile number' },
    { text: '050-123', error: 'Please enter a valid mobile number' },
  ])('the phone rule on "$text"', ({ text, error }) => {
    const { form, input, controller } = field();
    fireEvent.change(input, { target: { value: text } });
    // Validation can redraw the field with its error, so act applies that before the alert is
    // read.
    act(() => void form.validate());
    expect(controller.text).toBe(text);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(error);
  });

  it('uses the phone keyboard', () => {
    expect(field().input).toMatchObject({ type: 'tel', inputMode: 'tel' });
  });
});
