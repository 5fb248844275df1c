import { t } from '../../../../../core/utils/translate';
import { URLHandler } from '../../../../../core/utils/url_handler';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { SecondaryButton } from '../../../../widgets/secondary_button';

/** The outlined button that opens a chat with the store on WhatsApp. */
export function WhatsAppChatButton() {
  return (
    <SecondaryButton
      text={t('chat_whatsapp')}
      icon="/assets/icons/whatsapp.svg"
      borderColor={ColorsApp.white}
      onTap={() => void URLHandler.openWhatsApp()}
    />
  );
}
