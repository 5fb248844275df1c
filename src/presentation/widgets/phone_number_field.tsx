import { useState } from 'react';
import { HolderProvider, useOwnedHolder } from '../../core/state/holder_hooks';
import { Validator } from '../../core/utils/validator';
import { t } from '../../core/utils/translate';
import { getIt } from '../../core/utils/service_locator';
import { ColorsApp } from '../../utils/theme/colors';
import { EdgeInsetsApp } from '../../utils/theme/padding';
import { R } from '../../utils/theme/scale';
import { Spaces } from '../../utils/theme/spaces';
import { TextStyleApp } from '../../utils/theme/text_style';
import { PhoneNumberCubit, countries } from '../blocs/phone_number/phone_number_cubit';
import type { FieldValidator } from './app_form';
import { SvgIcon } from './svg_icon';
import { CustomTextField } from './text_field';
import type { TextController } from './text_controller';

/** The caption's WhatsApp mark, in design units: a little above the caption's text height. */
const whatsAppIconSize = 14;

interface Props {
  /** Holds the local number, without the dial code. */
  controller: TextController;
  dialCode: string;
  showWhatsAppIcon?: boolean;
  isDark?: boolean;
  validator?: FieldValidator;
}

/** The phone rule: required, and digits and spaces only. */
export function phoneRule(text: string): string | null {
  if (text === '') return t('required');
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
  const [country] = useState(() => countries.find((c) => c.dialCode === dialCode) ?? countries[0]!);
  // The intersection only satisfies the hook's constraint, which a typed holder does not meet.
  const cubit = useOwnedHolder(
    () => getIt.get(PhoneNumberCubit),
  );
  return (
    <HolderProvider holders={[cubit]}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={isDark ? TextStyleApp.whiteS12W400 : TextStyleApp.blackS12W400}>
            {t('phone')}
          </span>
          {Spaces.width8}
          {showWhatsAppIcon && (
            <SvgIcon
              src="/assets/icons/whatsapp_outlined.svg"
              size={R(whatsAppIconSize)}
              color={isDark ? ColorsApp.white : ColorsApp.navyBlue}
            />
          )}
        </div>
        {Spaces.height4}
        <CustomTextField
          controller={controller}
          keyboardType="phone"
          hint={t('your_number')}
          isDark={isDark}
          validator={validator ?? phoneRule}
          prefix={
            <span
              data-testid="phone-prefix"
              style={{
                ...TextStyleApp.blackS14W400,
                padding: EdgeInsetsApp.symmetricH12.css,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
              }}
            >
              {`${country.flag}${country.dialCode}`}
            </span>
          }
        />
      </div>
    </HolderProvider>
  );
}
