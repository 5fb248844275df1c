import { t } from '../../../../core/utils/translate';

const shortest = 8;

/** A password of the account pages: 8 characters at least, and equal to its counterpart. */
export function passwordRule(text: string, counterpart?: () => string): string | null {
  if (text.length < shortest) return t('invalid_password');
  if (counterpart && text !== counterpart()) return t('passwords_not_match');
  return null;
}
