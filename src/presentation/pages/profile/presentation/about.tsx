/*
 * Draws a fixed page from translated texts: a title bar with a back button above the logo, a
 * description and the support chat button. It takes no props and keeps no state. The logo's empty
 * alt text makes screen readers skip it as decoration.
 */
import { t } from '../../../../core/utils/translate';
import { ColorsApp } from '../../../../utils/theme/colors';
import { Spaces } from '../../../../utils/theme/spaces';
import { AuthBar } from '../../../widgets/auth_bar';
import { WhatsAppChatButton } from '../../support/presentation/widgets/whatsapp_chat_button';
import './about.css';

/** What the store is, and a chat with its support. */
export function About() {
  return (
    <div className="about-page">
      <AuthBar title={t('about')} color={ColorsApp.background} hasBack />
      <div className="about-page__scroll">
        <div className="about-page__body">
          <img className="about-page__logo" src="/assets/images/logo.png" alt="" />
          {Spaces.height20}
          <p className="about-page__text">{t('about_desc')}</p>
          {Spaces.height30}
          <WhatsAppChatButton />
        </div>
      </div>
    </div>
  );
}
