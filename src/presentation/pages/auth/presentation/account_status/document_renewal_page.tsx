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
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { DateTimeCubit } from '../../../../blocs/date_cubit';
import { FilesCubit } from '../../../../blocs/files_cubit';
import { MainButton } from '../../../../widgets/main_button';
import { SplashScreenBloc } from '../../../splash_screen/bloc/splash_screen_bloc';
import type { SplashScreenEvent } from '../../../splash_screen/bloc/splash_screen_event';
import {
  SplashScreenError,
  SplashScreenLoading,
  UpdateSuccess,
} from '../../../splash_screen/bloc/splash_screen_state';
import { AuthPage, AuthPicture } from '../../widgets/auth_page';
import { DocumentDateBox } from '../../widgets/document_date_box';
import { showDocumentDatePicker } from '../../widgets/document_date_picker';
import { DocumentFileBox } from '../../widgets/document_file_box';

interface Props {
  /** Translation keys. */
  title: string;
  message: string;
  documentLabel: string;
  dateLabel: string;
  button: string;
  testId: string;
  /** The upload of a picked file's path and the expiry date "yyyy/MM/dd". */
  event: (path: string, date: string) => SplashScreenEvent;
}

/** An expired document renewed from the start-up check: a file, a date, and a restart. */
export function DocumentRenewalPage(props: Props) {
  const navigator = useNavigator();
  const bloc = useOwnedHolder(() => getIt.get(SplashScreenBloc));
  const files = useOwnedHolder(() => getIt.get(FilesCubit));
  const date = useOwnedHolder(() => getIt.get(DateTimeCubit));

  useHolderListener(bloc, (state) => {
    if (state instanceof SplashScreenLoading) return EasyLoading.show();
    if (state instanceof SplashScreenError) {
      EasyLoading.dismiss();
      return EasyLoading.showError(state.failure.message);
    }
    if (state instanceof UpdateSuccess) {
      EasyLoading.dismiss();
      AppRestart.restartApp();
    }
  });
  useEffect(() => () => EasyLoading.dismiss(), []);

  const submit = () => {
    const file = files.state[0];
    const chosen = date.state;
    // Both are needed, though neither label says so; without them the button does nothing.
    if (!file || !chosen) return;
    bloc.add(props.event(file.path, DateFormatter.formatDate(chosen)));
  };

  return (
    <AuthPage testId={props.testId}>
      <AuthPicture src="/assets/images/logo.png" fraction={0.3} />
      {Spaces.height20}
      <h2 className="auth-page__title" style={TextStyleApp.whiteS22W700}>
        {t(props.title)}
      </h2>
      {Spaces.height12}
      <p className="auth-page__message" style={TextStyleApp.whiteS14W400}>
        {t(props.message)}
      </p>
      {Spaces.height20}
      <span style={TextStyleApp.whiteS12W400}>{t(props.documentLabel)}</span>
      {Spaces.height4}
      <DocumentFileBox cubit={files} wrapName />
      {Spaces.height12}
      <span style={TextStyleApp.whiteS12W400}>{t(props.dateLabel)}</span>
      {Spaces.height4}
      <DocumentDateBox
        cubit={date}
        label={t(props.dateLabel)}
        selectDate={(current) => showDocumentDatePicker(navigator, current)}
      />
      {Spaces.height30}
      <MainButton text={t(props.button)} color={ColorsApp.navyBlue} onTap={submit} />
    </AuthPage>
  );
}
