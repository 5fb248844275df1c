import { t } from '../../../../../core/utils/translate';
import { Validator } from '../../../../../core/utils/validator';
import type { TextController } from '../../../../widgets/text_controller';

/** The e-mail rule of the account pages: required, then the e-mail pattern; nothing trimmed. */
export function emailRule(text: string): string | null {
  if (text === '') return t('required');
  return Validator.isEmail(text) ? null : t('invalid_email');
}

/** A password field's rule against its partner field: 8 code units or more, and the same text. */
export const passwordRule =
  (other: TextController) =>
  (text: string): string | null => {
    if (text.length < 8) return t('invalid_password');
    return text === other.text ? null : t('passwords_not_match');
  };
