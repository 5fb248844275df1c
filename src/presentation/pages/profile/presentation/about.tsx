import { colorVars } from '../../../../utils/theme/color_vars';
import { t } from '../../../../core/utils/translate';
import { URLHandler } from '../../../../core/utils/url_handler';
import { ColorsApp } from '../../../../utils/theme/colors';
import { EdgeInsetsApp } from '../../../../utils/theme/padding';
import { screenWidth } from '../../../../utils/theme/scale';
import { Spaces } from '../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../utils/theme/text_style';
import { AuthBar } from '../../../widgets/auth_bar';
import { SecondaryButton } from '../../../widgets/secondary_button';
import './about.css';

/** What the store is, and a chat with its support. */
export function About() {
  return (
    <div className="about-page" style={colorVars()}>
      <AuthBar title={t('about')} color={ColorsApp.background} hasBack />
      <div className="about-page__scroll">
        <div className="about-page__body" style={{ padding: EdgeInsetsApp.symmetricV20H20.css }}>
          <img
            className="about-page__logo"
            src="/assets/images/logo.png"
            alt=""
            style={{ width: screenWidth(0.4) }}
          />
          {Spaces.height20}
          <p className="about-page__text" style={TextStyleApp.whiteS14W400}>
            {t('about_desc')}
          </p>
          {Spaces.height30}
          <SecondaryButton
            text={t('chat_whatsapp')}
            icon="/assets/icons/whatsapp.svg"
            borderColor={ColorsApp.white}
            onTap={() => void URLHandler.openWhatsApp()}
          />
        </div>
      </div>
    </div>
  );
}
