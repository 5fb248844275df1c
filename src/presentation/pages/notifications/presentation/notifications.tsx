/*
 * Shows the notifications tab and picks its body from the session and then from the holder's
 * state. The list component exists only while there is a user, so a guest causes no holder to be
 * made and no fetch to be sent. For a user, mounting adds the first fetch event, and each state
 * that comes back selects one view: loader, error, empty message or list.
 */
import { useHolderState, useOwnedHolder } from '../../../../core/state/holder_hooks';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import { ColorsApp } from '../../../../utils/theme/colors';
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
import './notifications.css';

/** The notifications tab: the guest prompt, or the signed-in user's list. */
export function Notifications() {
  const user = useSessionUser();
  return (
    <div className="notifications">
      <CustomAppBar title={t('notification')} isDark hasBack={false} />
      <div className="notifications-body">
        {user === null ? <LoginWidget /> : <NotificationList />}
      </div>
    </div>
  );
}

/** Takes its own holder on mount and fetches once; a pull or a retry fetches again. */
function NotificationList() {
  // The first callback makes the holder and the second starts its first fetch. A redraw keeps the
  // same holder, so it does not fetch again.
  const bloc = useOwnedHolder(
    () => getIt.get(NotificationBloc),
    (holder) => holder.add(new FetchNotifications()),
  );
  const state = useHolderState(bloc);
  const refetch = () => bloc.add(new FetchNotifications());

  // The loader replaces the whole view during a refetch too, so the old list is not kept on screen
  // under it.
  if (state instanceof NotificationLoading) {
    return (
      <div className="notifications-centre">
        <DefaultLoader color={ColorsApp.background} />
      </div>
    );
  }
  if (state instanceof NotificationFailure) {
    return <ErrorMessage failure={state.failure} onRefresh={refetch} />;
  }
  // Covers the initial state, before loading is emitted, and narrows the type so that
  // notifications can be read below.
  if (!(state instanceof FetchNotificationsSuccess)) return null;
  // Returned outside the refresh indicator, so the empty view cannot be pulled.
  if (state.notifications.length === 0) {
    return (
      <div className="notifications-centre notifications-empty">
        <img src="/assets/images/no_notifications.svg" alt="" />
        <span className="notifications-empty-title">{t('no_notifications')}</span>
        <span className="notifications-empty-message">{t('no_notifications_message')}</span>
      </div>
    );
  }
  // The index can serve as the key because rows are not reordered in place: a refetch passes
  // through the loader, which removes the list before a new one is drawn.
  return (
    <AppRefreshIndicator onRefresh={refetch}>
      <ul className="notifications-list">
        {state.notifications.map((notification, i) => (
          <li key={i}>
            <NotificationCard notification={notification} />
          </li>
        ))}
      </ul>
    </AppRefreshIndicator>
  );
}
