/*
 * Turns a request for the notification list into a loading state followed by either the list or a
 * failure. The event handler awaits the whole fetch, so whoever waits for the event also waits for
 * its final state.
 */
import { Bloc } from '../../../../core/state/bloc';
import { getIt } from '../../../../core/utils/service_locator';
import { NotificationRepo } from '../../../../data/repositories/notifications_repo';
import type { NotificationDomain } from '../../../../domain/notification_domain';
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
  /**
   * The default is evaluated only when no repository is given, so a test can pass its own without
   * registering one.
   */
  constructor(private readonly repo: NotificationDomain = getIt.get(NotificationRepo)) {
    super(new NotificationInitial());
  }

  protected async onEvent(event: NotificationEvent): Promise<void> {
    if (event instanceof FetchNotifications) await this.fetchNotifications();
  }

  private async fetchNotifications(): Promise<void> {
    // Emitted before the await so that the view changes at once. During an overlapping fetch it
    // equals the current state and adds nothing.
    this.emit(new NotificationLoading());
    const result = await this.repo.fetchNotifications();
    this.emit(
      result.isLeft
        ? new NotificationFailure(result.left)
        : new FetchNotificationsSuccess(result.right),
    );
  }
}
