import { localePreferences } from '../platform/locale_preferences';
import {
  initTranslations,
  loadTables,
  setTranslationLanguage,
  translationLanguage,
  type Language,
  type TranslationTable,
} from './translate';

export const supportedLocales: readonly Language[] = ['en', 'ar'];

type TableReader = (language: Language) => Promise<TranslationTable>;

/** Reads a table from the app's assets. */
export const assetTableReader: TableReader = async (language) => {
  const response = await fetch(`/assets/translations/${language}.json`);
  if (!response.ok) throw new Error(`Translation table ${language} is missing`);
  return (await response.json()) as TranslationTable;
};

function isSupported(value: string | null): value is Language {
  return value !== null && (supportedLocales as readonly string[]).includes(value);
}

/**
 * The localisation layer: the translation tables and the locale. It remembers the language the
 * user last chose itself, and prefers that over the start locale.
 */
export const Localization = {
  async init(read: TableReader = assetTableReader): Promise<void> {
    const tables = await loadTables(read);
    await initTranslations(tables, 'en');
  },

  /** Starts with the saved choice when there is one, else with `startLocale`. */
  async start(startLocale: Language): Promise<Language> {
    const saved = localePreferences.get().read();
    const language = isSupported(saved) ? saved : startLocale;
    await setTranslationLanguage(language);
    return language;
  },

  async setLocale(language: Language): Promise<void> {
    localePreferences.get().write(language);
    await setTranslationLanguage(language);
  },

  get locale(): Language {
    return translationLanguage();
  },
};

export function textDirection(language: Language): 'rtl' | 'ltr' {
  return language === 'ar' ? 'rtl' : 'ltr';
}
