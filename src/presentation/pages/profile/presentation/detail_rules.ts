import { appState } from '../../../../core/utils/app_state';
import { uaeDialCode } from '../../../../core/utils/dial_code';
import { t } from '../../../../core/utils/translate';
import { Validator } from '../../../../core/utils/validator';

/** A stored number as the phone field shows it: without its leading "971"; none is empty. */
export function localPhone(stored: string | null): string {
  if (stored === null) return '';
  return stored.startsWith(uaeDialCode) ? stored.slice(uaeDialCode.length) : stored;
}

/** The e-mail check of the details pages: a new address needs e-mail codes to be on. */
export const detailsEmailRule =
  (loaded: () => string | null) =>
  (text: string): string | null => {
    if (text === '') return t('required');
    if (!Validator.isEmail(text)) return t('invalid_email');
    if (text === loaded()) return null;
    return appState.otpEmailEnabled === false ? t('error_edit') : null;
  };

/** The phone check of the details pages: a new number needs phone codes to be on. */
export const detailsPhoneRule =
  (loaded: () => string | null) =>
  (text: string): string | null => {
    if (text === '') return t('required');
    if (!Validator.isNumeric(text)) return t('invalid_mobile_number');
    if (loaded() !== null && text === localPhone(loaded())) return null;
    return appState.otpSmsEnabled === false ? t('error_edit') : null;
  };
