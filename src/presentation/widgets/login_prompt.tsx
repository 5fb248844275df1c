import { t } from '../../core/utils/translate';
import { ColorsApp } from '../../utils/theme/colors';
import { MainButton } from './main_button';
import { PromptTexts } from './prompt_texts';
import './login_prompt.css';

/** The picture, the two texts and the "login" button of both guest prompts, in a column. */
export function LoginPrompt({ onLogin }: { onLogin: () => void }) {
  return (
    <div className="login-prompt">
      <img src="/assets/images/login.svg" alt="" />
      <PromptTexts title={t('login_see_content')} hint={t('takes_moment')} />
      <MainButton text={t('login')} color={ColorsApp.navyBlue} onTap={onLogin} />
    </div>
  );
}
