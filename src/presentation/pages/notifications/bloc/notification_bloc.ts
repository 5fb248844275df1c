import { Bloc } from '../../../../core/state/bloc';
import { NotificationRepo } from '../../../../data/repositories/notifications_repo';
import { FetchNotifications, type NotificationEvent } from './notification_event';
import {
  FetchNotificationsSuccess,
  NotificationFailure,
  NotificationInitial,
  NotificationLoading,
  type NotificationState,
} from './notification_state';

/** The notifications tab's holder; every fetch runs on its own, overlapping any still pending. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor() {
    super(new NotificationInitial());
  }

  protected async onEvent(event: NotificationEvent): Promise<void> {
    if (event instanceof FetchNotifications) await this.fetchNotifications();
  }

  private async fetchNotifications(): Promise<void> {
    this.emit(new NotificationLoading());
    const result = await new NotificationRepo().fetchNotifications();
    this.emit(
      result.isLeft
        ? new NotificationFailure(result.left)
        : new FetchNotificationsSuccess(result.right),
    );
  }
}
