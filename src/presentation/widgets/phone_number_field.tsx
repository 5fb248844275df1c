/*
 * Draws a captioned phone input with a fixed flag and dial code before it. The country is chosen
 * once from the dial code, and the typed text goes to the caller's controller without that code.
 * Unless the caller brings a validator, phoneRule checks the text.
 */
import { useState } from 'react';
import { HolderProvider, useOwnedHolder } from '../../core/state/holder_hooks';
import { Validator } from '../../core/utils/validator';
import { t } from '../../core/utils/translate';
import { getIt } from '../../core/utils/service_locator';
import { ColorsApp } from '../../utils/theme/colors';
import { PhoneNumberCubit, countries } from '../blocs/phone_number/phone_number_cubit';
import type { FieldValidator } from './app_form';
import { SvgIcon } from './svg_icon';
import { CustomTextField, fieldLabelClass } from './text_field';
import type { TextController } from './text_controller';
import './phone_number_field.css';

interface Props {
  /** Holds the local number, without the dial code. */
  controller: TextController;
  /**
   * Read only when the field mounts. A code that matches no country selects the first in the list.
   */
  dialCode: string;
  showWhatsAppIcon?: boolean;
  /**
   * Picks the label's class and the icon colour: white when dark, navy blue otherwise.
   */
  isDark?: boolean;
  /**
   * Replaces phoneRule as a whole, including its check for empty text.
   */
  validator?: FieldValidator;
}

/** The phone rule: required, and digits and spaces only. */
export function phoneRule(text: string): string | null {
  // Tested first so that an empty field gets the required message and not the invalid number one.
  if (text === '') return t('required');
  // "50 123 4567" passes, while "+971501234567" fails on its plus sign.
  return Validator.isNumeric(text) ? null : t('invalid_mobile_number');
}

/** A phone-number field with the country's flag and dial code before the number. */
export function PhoneNumberField({
  controller,
  dialCode,
  showWhatsAppIcon = false,
  isDark = true,
  validator,
}: Props) {
  // The initializer runs once, so a later change of dialCode leaves the flag and code as they are.
  // The fallback relies on the list having at least one country.
  const [country] = useState(() => countries.find((c) => c.dialCode === dialCode) ?? countries[0]!);
  // The intersection only satisfies the hook's constraint, which a typed holder does not meet.
  const cubit = useOwnedHolder(() => getIt.get(PhoneNumberCubit));
  return (
    <HolderProvider holders={[cubit]}>
      <div className="text-field">
        <div className="phone-number-field-caption">
          <span className={fieldLabelClass(isDark)}>{t('phone')}</span>
          {showWhatsAppIcon && (
            <SvgIcon
              src="/assets/icons/whatsapp_outlined.svg"
              className="phone-number-field-whatsapp"
              color={isDark ? ColorsApp.white : ColorsApp.navyBlue}
            />
          )}
        </div>
        <CustomTextField
          controller={controller}
          keyboardType="phone"
          hint={t('your_number')}
          isDark={isDark}
          validator={validator ?? phoneRule}
          prefix={
            <span data-testid="phone-prefix" className="phone-number-field-prefix">
              {`${country.flag}${country.dialCode}`}
            </span>
          }
        />
      </div>
    </HolderProvider>
  );
}
