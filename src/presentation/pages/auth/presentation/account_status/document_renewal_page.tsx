/*
 * Collects a document file and an expiry date and sends them as one update event to the start-up
 * bloc. The file and the date live in two cubits that the boxes write to and submit reads from, so
 * the page keeps no copy of its own. The bloc's states come back through the listener, which
 * drives the overlay and restarts the app on success. The kind decides the labels, the test id and
 * which event is sent; the flow is otherwise the same.
 */
import { useEffect } from 'react';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { useHolderListener, useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { AppRestart } from '../../../../../core/utils/app_restart';
import { EasyLoading } from '../../../../../core/utils/overlay';
import { getIt } from '../../../../../core/utils/service_locator';
import { t } from '../../../../../core/utils/translate';
import { DateFormatter } from '../../../../../utils/date_formatter';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { Spaces } from '../../../../../utils/theme/spaces';
import { DateTimeCubit } from '../../../../blocs/date_cubit';
import { FilesCubit } from '../../../../blocs/files_cubit';
import { MainButton } from '../../../../widgets/main_button';
import { SplashScreenBloc } from '../../../splash_screen/bloc/splash_screen_bloc';
import { UpdateLicence, UpdatePersonalID } from '../../../splash_screen/bloc/splash_screen_event';
import {
  SplashScreenError,
  SplashScreenLoading,
  UpdateSuccess,
} from '../../../splash_screen/bloc/splash_screen_state';
import { AuthHeading } from '../../widgets/auth_heading';
import { AuthPage } from '../../widgets/auth_page';
import { DocumentDateBox } from '../../widgets/document_date_box';
import { showDocumentDatePicker } from '../../widgets/document_date_picker';
import { DocumentFileBox } from '../../widgets/document_file_box';
import './document_renewal_page.css';

/**
 * An expired document renewed from the start-up check: a file, a date, and a restart. A business
 * renews its trade licence, an individual the personal id.
 */
export function DocumentRenewalPage({ kind }: { kind: 'tradeLicence' | 'personalId' }) {
  const licence = kind === 'tradeLicence';
  const dateLabel = t(licence ? 'trade_licence_exp' : 'id_exp_date');
  const navigator = useNavigator();
  const bloc = useOwnedHolder(() => getIt.get(SplashScreenBloc));
  const files = useOwnedHolder(() => getIt.get(FilesCubit));
  const date = useOwnedHolder(() => getIt.get(DateTimeCubit));

  // The loading overlay stays until a later state takes it down, so both outcomes dismiss it
  // first. After an error the chosen file and date remain in their cubits and the button can be
  // pressed again.
  useHolderListener(bloc, (state) => {
    if (state instanceof SplashScreenLoading) return EasyLoading.show();
    if (state instanceof SplashScreenError) {
      EasyLoading.dismiss();
      return EasyLoading.showError(state.failure.message);
    }
    if (state instanceof UpdateSuccess) {
      EasyLoading.dismiss();
      // No page is pushed on success: the restart takes the place of any navigation from here.
      AppRestart.restartApp();
    }
  });
  // Covers leaving the page while an update is still running; without it the overlay would stay
  // over the next page.
  useEffect(() => () => EasyLoading.dismiss(), []);

  const submit = () => {
    // The first file in the cubit is the one that is sent; with an empty list this is undefined
    // and submit stops below.
    const file = files.state[0];
    const chosen = date.state;
    // Both are needed, though neither label says so; without them the button does nothing.
    if (!file || !chosen) return;
    // The event carries the date as formatted text, not as a date object.
    const expiry = DateFormatter.formatDate(chosen);
    bloc.add(
      licence ? new UpdateLicence(file.path, expiry) : new UpdatePersonalID(file.path, expiry),
    );
  };

  return (
    <AuthPage testId={licence ? 'account-licenses-expired' : 'account-personal-id-expired'}>
      <AuthHeading
        picture="/assets/images/logo.png"
        title={t(licence ? 'licenses_expired' : 'personal_id_expired')}
        message={t(licence ? 'licenses_expired_message' : 'personal_id_expired_message')}
        messageGap={12}
      />
      {Spaces.height20}
      <span className="document-renewal__label">{t(licence ? 'upload_licence' : 'upload_id')}</span>
      {Spaces.height4}
      <DocumentFileBox cubit={files} wrapName />
      {Spaces.height12}
      <span className="document-renewal__label">{dateLabel}</span>
      {Spaces.height4}
      <DocumentDateBox
        cubit={date}
        label={dateLabel}
        selectDate={(current) => showDocumentDatePicker(navigator, current)}
      />
      {Spaces.height30}
      <MainButton
        text={t(licence ? 'update_licenses' : 'update_id')}
        color={ColorsApp.navyBlue}
        onTap={submit}
      />
    </AuthPage>
  );
}
