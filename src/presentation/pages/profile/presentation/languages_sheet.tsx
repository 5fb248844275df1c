/*
 * Lists the languages as buttons and applies the tapped one in steps: the check mark moves, the
 * locale is set, the LocaleCubit is told, and the app restarts if the sheet is still the current
 * route. The mark comes from local state, while the language itself is held by Localization and
 * the cubit.
 */
import { useState } from 'react';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator_view';
import { useProvided } from '../../../../core/state/holder_hooks';
import { AppRestart } from '../../../../core/utils/app_restart';
import { Localization } from '../../../../core/utils/localization';
import { t, type Language } from '../../../../core/utils/translate';
import { Spaces } from '../../../../utils/theme/spaces';
import { LocaleCubit } from '../../../blocs/locale_cubit';
import { CustomCloseButton } from '../../../widgets/custom_close_button';
import { SvgIcon } from '../../../widgets/svg_icon';
import '../../../widgets/one_line_text.css';
import './widgets/profile_row.css';
import './languages_sheet.css';

// Each language is named in itself, in both languages.
const rows: readonly { language: Language; name: string }[] = [
  { language: 'en', name: 'English' },
  { language: 'ar', name: 'اللغة العربية' },
];

/** The bottom sheet that switches the app between English and Arabic, then restarts it. */
export function LanguagesSheet() {
  const locale = useProvided(LocaleCubit);
  // The initializer runs on the first render only. Any locale other than 'ar' marks the English
  // row.
  const [selected, setSelected] = useState<Language>(() =>
    Localization.locale === 'ar' ? 'ar' : 'en',
  );
  const navigator = useNavigator();
  // Kept so that, once the locale has been set, the code can ask whether this very sheet is still
  // on top.
  const route = useRoute();

  const choose = async (language: Language) => {
    // Set before the wait, so the check mark follows the tap at once.
    setSelected(language);
    // Awaited so that the cubit and the restart come after the new locale is in place; if this
    // rejects, neither of them runs.
    await Localization.setLocale(language);
    locale.changeLang(language);
    // Closed meanwhile (outside tap, drag), the choice is kept without a restart.
    if (navigator.isCurrent(route)) AppRestart.restartApp();
  };

  return (
    <div className="languages-sheet" data-testid="languages-sheet">
      <div className="languages-sheet__head">
        <h2 className="languages-sheet__title">{t('select_language')}</h2>
        <CustomCloseButton />
      </div>
      {Spaces.height20}
      {rows.map(({ language, name }) => (
        <div key={language}>
          <button
            type="button"
            className="plain-button profile-row language-row"
            lang={language}
            aria-pressed={selected === language}
            onClick={() => void choose(language)}
          >
            <span className="one-line-text language-row__name">{name}</span>
            {selected === language && (
              <span className="language-row__check">
                <SvgIcon src="/assets/icons/check.svg" className="language-row__check-icon" />
              </span>
            )}
          </button>
          {Spaces.height12}
        </div>
      ))}
    </div>
  );
}
