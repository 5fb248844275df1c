/*
 * Fetches the notification list with a single POST and maps its entries to models, giving a
 * failure when the answer is a refusal or cannot be read.
 */
import { right, type Result } from '../../core/error/either';
import { DioClient, RequestType } from '../../core/utils/network_client';
import type { NotificationDomain } from '../../domain/notification_domain';
import { CustomNotification } from '../models/custom_notification';
import { answerList, isSuccess, repoCall, resultFailure } from './repo_call';
import { session } from '../session/session';

export class NotificationRepo implements NotificationDomain {
  /** `client` is the app's one HTTP client when the service locator builds this. */
  constructor(readonly client: DioClient = new DioClient(session)) {}

  fetchNotifications(): Promise<Result<CustomNotification[]>> {
    return repoCall(async () => {
      const response = await this.client.request('notification/get', RequestType.post);
      if (!isSuccess(response)) return resultFailure(response);
      // An entry that `fromJson` rejects fails the whole answer and is not skipped; an empty list
      // is still a success.
      return right(answerList(response, 'notifications', CustomNotification.fromJson));
    });
  }
}
