import { translationLanguage } from '../../core/utils/translate';

/** The back arrow of the current language: English points left, every other language right. */
export function backIconPath(): string {
  return translationLanguage() === 'en' ? '/assets/icons/back.svg' : '/assets/icons/back_ar.svg';
}
