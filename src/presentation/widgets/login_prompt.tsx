import { t } from '../../core/utils/translate';
import { ColorsApp } from '../../utils/theme/colors';
import { Spaces } from '../../utils/theme/spaces';
import { TextStyleApp } from '../../utils/theme/text_style';
import { MainButton } from './main_button';

/** The picture, the two texts and the "login" button of both guest prompts, in a column. */
export function LoginPrompt({ onLogin }: { onLogin: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <img src="/assets/images/login.svg" alt="" />
      {Spaces.height20}
      <span style={{ ...TextStyleApp.navyBlueS14W700, textAlign: 'center' }}>
        {t('login_see_content')}
      </span>
      {Spaces.height8}
      <span style={{ ...TextStyleApp.greyS12W500, textAlign: 'center' }}>{t('takes_moment')}</span>
      {Spaces.height20}
      <MainButton text={t('login')} color={ColorsApp.navyBlue} onTap={onLogin} />
    </div>
  );
}
