import { format } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { appState } from '../core/utils/app_state';

export class DateFormatter {
  /** "yyyy/MM/dd", always in English. */
  static formatDate(date: Date): string {
    return format(date, 'yyyy/MM/dd', { locale: enUS });
  }

  /** "hh:mm a" in English, lower-cased: "03:07 pm". */
  static formatTime(date: Date): string {
    return format(date, 'hh:mm a', { locale: enUS }).toLowerCase();
  }

  /** "MMM d, y" in the current language; the library's default while none is set. */
  static formatDateMonthName(date: Date): string {
    const language = appState.currentLocale;
    if (language === null) return format(date, 'MMM d, y');
    return format(date, 'MMM d, y', { locale: language === 'ar' ? ar : enUS });
  }
}
