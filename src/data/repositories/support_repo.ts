import { right, type Result } from '../../core/error/either';
import { DioClient, RequestType } from '../../core/utils/network_client';
import type { SupportDomain } from '../../domain/support_domain';
import { isSuccess, repoCall, resultFailure } from './repo_call';

export class SupportRepo implements SupportDomain {
  private static shared: DioClient | undefined;

  /** Made on the first call, then shared by every instance for the rest of the run. */
  static get client(): DioClient {
    return (SupportRepo.shared ??= new DioClient());
  }

  sendFeedback(message: string): Promise<Result<true>> {
    return repoCall(async () => {
      const response = await SupportRepo.client.request('support/send-feedback', RequestType.post, {
        body: { message },
      });
      if (!isSuccess(response)) return resultFailure(response);
      return right(true);
    });
  }
}
