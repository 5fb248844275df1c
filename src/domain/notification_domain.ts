/*
 * Contract for loading the notification list, where a failure arrives inside the Result.
 */
import type { Result } from '../core/error/either';
import type { CustomNotification } from '../data/models/custom_notification';

/** The signed-in user's notifications. */
export interface NotificationDomain {
  fetchNotifications(): Promise<Result<CustomNotification[]>>;
}
