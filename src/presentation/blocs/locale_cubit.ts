/*
 * Spreads a language change to the shared state, the subscribers and local storage.
 */
import { Cubit } from '../../core/state/cubit';
import { appState } from '../../core/utils/app_state';
import type { Language } from '../../core/utils/translate';
import { LocalStorage } from '../../data/local_storage/local_storage';

/** The app's language. */
export class LocaleCubit extends Cubit<Language> {
  constructor(initial: Language) {
    super(initial);
  }

  changeLang(language: Language): void {
    // Set before the emit, so that subscribers redrawing on it already read the new language.
    appState.currentLocale = language;
    this.emit(language);
    void new LocalStorage().saveLanguage(language);
  }
}
