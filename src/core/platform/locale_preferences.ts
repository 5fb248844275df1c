import { adapterSlot } from './adapter';
import { hasLocalStorage } from './memory_only';

/** Where the localisation layer keeps the language the user last chose (not the app's box). */
export interface LocalePreferences {
  read(): string | null;
  write(language: string): void;
}

const key = 'quorvell.locale';

class BrowserLocalePreferences implements LocalePreferences {
  read(): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  write(language: string): void {
    try {
      localStorage.setItem(key, language);
    } catch {
      // Storage refused (private mode): the choice lasts for this run only.
    }
  }
}

export class MemoryLocalePreferences implements LocalePreferences {
  constructor(private value: string | null = null) {}
  read(): string | null {
    return this.value;
  }
  write(language: string): void {
    this.value = language;
  }
}

export const localePreferences = adapterSlot<LocalePreferences>(() =>
  hasLocalStorage() ? new BrowserLocalePreferences() : new MemoryLocalePreferences(),
);
