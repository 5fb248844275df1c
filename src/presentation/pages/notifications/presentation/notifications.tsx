import type { CSSProperties } from 'react';
import { useHolderState, useOwnedHolder } from '../../../../core/state/holder_hooks';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import { ColorsApp } from '../../../../utils/theme/colors';
import { EdgeInsetsApp } from '../../../../utils/theme/padding';
import { H } from '../../../../utils/theme/scale';
import { Spaces } from '../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../utils/theme/text_style';
import { AppRefreshIndicator } from '../../../widgets/app_refresh_indicator';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { DefaultLoader } from '../../../widgets/default_loader';
import { ErrorMessage } from '../../../widgets/error_message';
import { LoginWidget } from '../../../widgets/login_widget';
import { NotificationBloc } from '../bloc/notification_bloc';
import { FetchNotifications } from '../bloc/notification_event';
import {
  FetchNotificationsSuccess,
  NotificationFailure,
  NotificationLoading,
} from '../bloc/notification_state';
import { NotificationCard } from './widgets/notification_card';
import { useSessionUser } from '../../../widgets/use_session';

const centred: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
};

/** The notifications tab: the guest prompt, or the signed-in user's list. */
export function Notifications() {
  const user = useSessionUser();
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ColorsApp.offWhite,
      }}
    >
      <CustomAppBar title={t('notification')} isDark hasBack={false} />
      <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
        {user === null ? <LoginWidget /> : <NotificationList />}
      </div>
    </div>
  );
}

/** Takes its own holder on mount and fetches once; a pull or a retry fetches again. */
function NotificationList() {
  const bloc = useOwnedHolder(
    () => getIt.get(NotificationBloc),
    (holder) => holder.add(new FetchNotifications()),
  );
  const state = useHolderState(bloc);
  const refetch = () => bloc.add(new FetchNotifications());

  if (state instanceof NotificationLoading) {
    return (
      <div style={centred}>
        <DefaultLoader color={ColorsApp.background} />
      </div>
    );
  }
  if (state instanceof NotificationFailure) {
    return <ErrorMessage failure={state.failure} onRefresh={refetch} />;
  }
  if (!(state instanceof FetchNotificationsSuccess)) return null;
  if (state.notifications.length === 0) {
    return (
      <div style={{ ...centred, padding: EdgeInsetsApp.symmetricH20.css }}>
        <img src="/assets/images/no_notifications.svg" alt="" />
        {Spaces.height20}
        <span style={TextStyleApp.blackS16W700}>{t('no_notifications')}</span>
        {Spaces.height8}
        <span style={TextStyleApp.greyS14W500}>{t('no_notifications_message')}</span>
      </div>
    );
  }
  return (
    <AppRefreshIndicator onRefresh={refetch}>
      <ul
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          margin: 0,
          listStyle: 'none',
          padding: EdgeInsetsApp.symmetricV20H20.css,
          display: 'flex',
          flexDirection: 'column',
          gap: H(12),
        }}
      >
        {state.notifications.map((notification, i) => (
          <li key={i}>
            <NotificationCard notification={notification} />
          </li>
        ))}
      </ul>
    </AppRefreshIndicator>
  );
}
