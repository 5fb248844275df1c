import { config } from '../../../../core/config';
import { urlLauncher } from '../../../../core/platform/url_launcher';
import { t } from '../../../../core/utils/translate';
import './terms.css';

/** The terms sentence of registration; only its title opens the privacy page. */
export function Terms() {
  return (
    <p className="terms">
      {t('terms_message')}
      <button
        type="button"
        className="terms__title"
        onClick={() => void urlLauncher.get().launch(config.privacyPage, 'externalApplication')}
      >
        {t('terms_title')}
      </button>
    </p>
  );
}
