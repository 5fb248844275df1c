import { t } from '../../../../core/utils/translate';
import { Validator } from '../../../../core/utils/validator';

/** A sample address as the e-mail fields' hint. */
export const sampleEmail = 'name@example.com';

export function emailRule(text: string): string | null {
  if (text === '') return t('required');
  return Validator.isEmail(text) ? null : t('invalid_email');
}
