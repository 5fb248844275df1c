import { readFileSync } from 'node:fs';
import {
  initTranslations,
  type Language,
  type TranslationTable,
} from '../../src/core/utils/translate';

function table(language: Language): TranslationTable {
  return JSON.parse(
    readFileSync(`public/assets/translations/${language}.json`, 'utf8'),
  ) as TranslationTable;
}

// Every test sees the real tables, in English unless it switches.
await initTranslations({ en: table('en'), ar: table('ar') }, 'en');
