import { t } from '../../core/utils/translate';
import { ColorsApp } from '../../utils/theme/colors';
import { MainButton } from './main_button';
import './login_prompt.css';

/** The picture, the two texts and the "login" button of both guest prompts, in a column. */
export function LoginPrompt({ onLogin }: { onLogin: () => void }) {
  return (
    <div className="login-prompt">
      <img src="/assets/images/login.svg" alt="" />
      <span className="login-prompt-title">{t('login_see_content')}</span>
      <span className="login-prompt-text">{t('takes_moment')}</span>
      <MainButton text={t('login')} color={ColorsApp.navyBlue} onTap={onLogin} />
    </div>
  );
}
