import type { Result } from '../core/error/either';

/** Messages to the store's support team. */
export interface SupportDomain {
  sendFeedback(message: string): Promise<Result<true>>;
}
