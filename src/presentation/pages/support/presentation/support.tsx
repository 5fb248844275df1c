/*
 * Builds the support page around one SupportBloc that the mounted page owns. A tap on submit
 * validates the form and hands the text to the holder; the answer comes back as states to the
 * listener, which drives the global overlay and, after a success, removes this page. The progress
 * of a send is shown in the overlay and not in the page, so the typed text stays in its field
 * after a failure. The contact tiles and the chat button take no part in this path.
 */
import { useEffect } from 'react';
import { config } from '../../../../core/config';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator_view';
import { useHolderListener, useOwnedHolder } from '../../../../core/state/holder_hooks';
import { EasyLoading } from '../../../../core/utils/overlay';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import { ColorsApp } from '../../../../utils/theme/colors';
import { TextStyleApp } from '../../../../utils/theme/text_style';
import { AppForm, useAppForm } from '../../../widgets/app_form';
import { AuthBar } from '../../../widgets/auth_bar';
import { CustomDivider } from '../../../widgets/custom_divider';
import { MainButton } from '../../../widgets/main_button';
import { useTextController } from '../../../widgets/text_controller';
import { CustomTextField } from '../../../widgets/text_field';
import { SupportBloc } from '../bloc/support_bloc';
import { SendFeedback } from '../bloc/support_event';
import { SendFeedbackSuccess, SupportFailure, SupportLoading } from '../bloc/support_state';
import { ContactTile } from './widgets/contact_tile';
import { WhatsAppChatButton } from './widgets/whatsapp_chat_button';
import './support.css';

const transparent = 'transparent';
/**
 * Serves as both the enabled and the focused border, so focus does not change the field's outline.
 */
const fieldOutline = { color: ColorsApp.white };

/** The support page: the store's contacts, a message to support, and the chat link. */
export function Support() {
  const navigator = useNavigator();
  const route = useRoute();
  const form = useAppForm();
  const message = useTextController();
  const bloc = useOwnedHolder(() => getIt.get(SupportBloc));

  // Equal states in a row arrive here once, so a double submit shows one mask and closes the page
  // once.
  useHolderListener(bloc, (state) => {
    if (state instanceof SupportLoading) {
      EasyLoading.show();
    } else if (state instanceof SupportFailure) {
      // The mask goes first, then the message takes its place; the page stays open so that the
      // text can be sent again.
      EasyLoading.dismiss();
      EasyLoading.showError(state.failure.message);
    } else if (state instanceof SendFeedbackSuccess) {
      EasyLoading.dismiss();
      EasyLoading.showSuccess(t('feedback_sent'));
      // Removes exactly this page's route instead of popping the top one, so a route lying above
      // it is not closed by mistake. The success message lives in the overlay, outside the page,
      // and stays visible.
      navigator.removeRoute(route);
    }
  });
  // Leaving while a send is pending drops its answer, so the loading mask must not outlive the page.
  useEffect(
    () => () => {
      // After a success the page is removed too, but the state is then no longer SupportLoading.
      // Without this check the cleanup would dismiss the success message that was just shown.
      if (bloc.state instanceof SupportLoading) EasyLoading.dismiss();
    },
    [bloc],
  );

  const submit = () => {
    // An empty field fails here and shows its error, so no event is added; a text of three spaces
    // passes and goes out untrimmed.
    if (form.validate()) bloc.add(new SendFeedback(message.text));
  };

  return (
    <div className="support">
      <AuthBar title={t('support')} color={transparent} hasBack />
      <div className="support-content" data-testid="support-content">
        <div className="support-column">
          <img className="support-logo" src="/assets/images/logo.png" alt="" />
          <p className="support-message">{t('support_message')}</p>
          <div className="support-contacts support-contacts-first">
            {Support._buildInfoWidget(
              t('call_us'),
              '/assets/icons/call_us.svg',
              config.supportPhone,
            )}
            {Support._buildInfoWidget(t('email'), '/assets/icons/email.svg', config.supportEmail)}
          </div>
          <div className="support-contacts">
            {Support._buildInfoWidget(
              t('location'),
              '/assets/icons/location.svg',
              config.supportAddress,
            )}
          </div>
          <div className="support-form">
            <AppForm form={form}>
              <CustomTextField
                controller={message}
                isRequired
                hint={t('describe_matter')}
                isMultiLine
                minLines={4}
                textStyle={TextStyleApp.whiteS12W400}
                fillColor={ColorsApp.background}
                enabledBorder={fieldOutline}
                focusedBorder={fieldOutline}
              />
            </AppForm>
          </div>
          <MainButton text={t('submit')} color={ColorsApp.navyBlue} onTap={submit} />
          <div className="support-or-line">
            <div>
              <CustomDivider color={ColorsApp.white} />
            </div>
            <span className="support-or">{t('or')}</span>
            <div>
              <CustomDivider color={ColorsApp.white} />
            </div>
          </div>
          <WhatsAppChatButton />
        </div>
      </div>
    </div>
  );
}

/** One contact tile from a translated title, an icon's asset path and a display value. */
Support._buildInfoWidget = (title: string, icon: string, value: string) => (
  <ContactTile title={title} icon={icon} value={value} />
);
