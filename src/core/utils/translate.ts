import i18next, { type i18n } from 'i18next';

export type Language = 'en' | 'ar';
export type TranslationTable = Record<string, string>;

const translator: i18n = i18next.createInstance();
/** Lookups without placeholders, in `plainLanguage`: a screen asks for the same few keys. */
const plain = new Map<string, string>();
let plainLanguage: string | undefined;

/** Sets the tables up; every later `t` looks its key up anew, in the language current then. */
export async function initTranslations(
  tables: Record<Language, TranslationTable>,
  language: Language,
): Promise<void> {
  plain.clear();
  await translator.init({
    lng: language,
    fallbackLng: false,
    resources: {
      en: { translation: tables.en },
      ar: { translation: tables.ar },
    },
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: true,
    interpolation: { prefix: '{', suffix: '}', escapeValue: false },
  });
}

/** The translation of `key` with `{name}` placeholders filled in; an unknown key shows as it is. */
export function t(key: string, args?: Record<string, string | number>): string {
  if (!translator.isInitialized) return key;
  if (args) return translator.t(key, args);
  if (plainLanguage !== translator.language) {
    plain.clear();
    plainLanguage = translator.language;
  }
  let text = plain.get(key);
  if (text === undefined) {
    text = translator.t(key, {});
    plain.set(key, text);
  }
  return text;
}

export function translationLanguage(): Language {
  return translator.language === 'ar' ? 'ar' : 'en';
}

export async function setTranslationLanguage(language: Language): Promise<void> {
  await translator.changeLanguage(language);
}

export async function loadTables(
  read: (language: Language) => Promise<TranslationTable>,
): Promise<Record<Language, TranslationTable>> {
  const [en, ar] = await Promise.all([read('en'), read('ar')]);
  return { en, ar };
}
