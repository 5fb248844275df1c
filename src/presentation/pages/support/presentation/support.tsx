import { useEffect } from 'react';
import { config } from '../../../../core/config';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator_view';
import { useHolderListener, useOwnedHolder } from '../../../../core/state/holder_hooks';
import { EasyLoading } from '../../../../core/utils/overlay';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import { URLHandler } from '../../../../core/utils/url_handler';
import { ColorsApp } from '../../../../utils/theme/colors';
import { EdgeInsetsApp } from '../../../../utils/theme/padding';
import { H, W, screenWidth } from '../../../../utils/theme/scale';
import { Spaces } from '../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../utils/theme/text_style';
import { AppForm, useAppForm } from '../../../widgets/app_form';
import { AuthBar } from '../../../widgets/auth_bar';
import { CustomDivider } from '../../../widgets/custom_divider';
import { MainButton } from '../../../widgets/main_button';
import { SecondaryButton } from '../../../widgets/secondary_button';
import { useTextController } from '../../../widgets/text_controller';
import { CustomTextField } from '../../../widgets/text_field';
import { SupportBloc } from '../bloc/support_bloc';
import { SendFeedback } from '../bloc/support_event';
import { SendFeedbackSuccess, SupportFailure, SupportLoading } from '../bloc/support_state';
import { ContactTile } from './widgets/contact_tile';

const transparent = 'transparent';
const fieldOutline = { color: ColorsApp.white };

/** The support page: the store's contacts, a message to support, and the chat link. */
export function Support() {
  const navigator = useNavigator();
  const route = useRoute();
  const form = useAppForm();
  const message = useTextController();
  const bloc = useOwnedHolder(() => getIt.get(SupportBloc));

  useHolderListener(bloc, (state) => {
    if (state instanceof SupportLoading) {
      EasyLoading.show();
    } else if (state instanceof SupportFailure) {
      EasyLoading.dismiss();
      EasyLoading.showError(state.failure.message);
    } else if (state instanceof SendFeedbackSuccess) {
      EasyLoading.dismiss();
      EasyLoading.showSuccess(t('feedback_sent'));
      navigator.removeRoute(route);
    }
  });
  // Leaving while a send is pending drops its answer, so the loading mask must not outlive the page.
  useEffect(
    () => () => {
      if (bloc.state instanceof SupportLoading) EasyLoading.dismiss();
    },
    [bloc],
  );

  const submit = () => {
    if (form.validate()) bloc.add(new SendFeedback(message.text));
  };

  return (
    <div
      style={{
        height: '100%',
        background: ColorsApp.background,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AuthBar title={t('support')} color={transparent} hasBack />
      {/* A block scroller: its column keeps every item at its own height instead of squeezing it. */}
      <div
        data-testid="support-content"
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
      >
        <div
          style={{
            padding: EdgeInsetsApp.symmetricV10H20.css,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <img
            src="/assets/images/logo.png"
            alt=""
            style={{ width: screenWidth(0.4), alignSelf: 'center' }}
          />
          {Spaces.height20}
          <p style={{ ...TextStyleApp.whiteS12W400, margin: 0, textAlign: 'justify' }}>
            {t('support_message')}
          </p>
          {Spaces.height20}
          <div style={{ display: 'flex', height: H(90), gap: W(12) }}>
            {Support._buildInfoWidget(
              t('call_us'),
              '/assets/icons/call_us.svg',
              config.supportPhone,
            )}
            {Support._buildInfoWidget(t('email'), '/assets/icons/email.svg', config.supportEmail)}
          </div>
          {Spaces.height12}
          <div style={{ display: 'flex' }}>
            {Support._buildInfoWidget(
              t('location'),
              '/assets/icons/location.svg',
              config.supportAddress,
            )}
          </div>
          {Spaces.height20}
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
          {Spaces.height20}
          <MainButton text={t('submit')} color={ColorsApp.navyBlue} onTap={submit} />
          <div style={{ height: H(50), display: 'flex', alignItems: 'center', gap: W(12) }}>
            <div style={{ flex: '1 1 0' }}>
              <CustomDivider color={ColorsApp.white} />
            </div>
            <span style={TextStyleApp.whiteS12W400}>{t('or')}</span>
            <div style={{ flex: '1 1 0' }}>
              <CustomDivider color={ColorsApp.white} />
            </div>
          </div>
          <SecondaryButton
            text={t('chat_whatsapp')}
            icon="/assets/icons/whatsapp.svg"
            borderColor={ColorsApp.white}
            onTap={() => void URLHandler.openWhatsApp()}
          />
          {Spaces.height20}
        </div>
      </div>
    </div>
  );
}

/** One contact tile from a translated title, an icon's asset path and a display value. */
Support._buildInfoWidget = (title: string, icon: string, value: string) => (
  <ContactTile title={title} icon={icon} value={value} />
);
