/*
 * Sends a user's feedback message with a POST and reports the outcome as a `Result`.
 */
import { right, type Result } from '../../core/error/either';
import { DioClient, RequestType } from '../../core/utils/network_client';
import type { SupportDomain } from '../../domain/support_domain';
import { isSuccess, repoCall, resultFailure } from './repo_call';
import { session } from '../session/session';

export class SupportRepo implements SupportDomain {
  /** `client` is the app's one HTTP client when the service locator builds this. */
  constructor(readonly client: DioClient = new DioClient(session)) {}

  /**
   * The message is passed on as it is, with no trimming or length check; an empty one is sent too,
   * and limits are left to the server.
   */
  sendFeedback(message: string): Promise<Result<true>> {
    return repoCall(async () => {
      const response = await this.client.request('support/send-feedback', RequestType.post, {
        body: { message },
      });
      if (!isSuccess(response)) return resultFailure(response);
      // The body is not decoded, so a 200 with an empty or plain text body still counts as sent.
      return right(true);
    });
  }
}
