import { right, type Result } from '../../core/error/either';
import { DioClient, RequestType } from '../../core/utils/network_client';
import type { NotificationDomain } from '../../domain/notification_domain';
import { CustomNotification } from '../models/custom_notification';
import { answerList, isSuccess, repoCall, resultFailure } from './repo_call';

export class NotificationRepo implements NotificationDomain {
  private static shared: DioClient | undefined;

  /** Made on the first call, then shared by every instance for the rest of the run. */
  static get client(): DioClient {
    return (NotificationRepo.shared ??= new DioClient());
  }

  fetchNotifications(): Promise<Result<CustomNotification[]>> {
    return repoCall(async () => {
      const response = await NotificationRepo.client.request('notification/get', RequestType.post);
      if (!isSuccess(response)) return resultFailure(response);
      return right(answerList(response, 'notifications', CustomNotification.fromJson));
    });
  }
}
