import { waitMessage } from '../guards/abuse_limits';
import type { Reply } from '../reply';
import type { RequestContext } from '../router';
import { codeCheckMessage, type CodeCheck } from '../store/one_time_codes';
import { refused } from './refusals';

/** The answer to a code that was not accepted: 429 while the account is locked, else 422. */
export function codeRefused(check: Exclude<CodeCheck, 'ok'>): Reply {
  return refused(check === 'locked' ? 429 : 422, codeCheckMessage(check));
}

/** 429 when this address or this client asked for too many codes lately; undefined otherwise. */
export function codeRequestRefused(request: RequestContext, address: string): Reply | undefined {
  const wait = request.store.limits.codeRequestWait(address, request.client);
  if (wait <= 0) return undefined;
  return refused(429, waitMessage(wait), { 'retry-after': String(Math.ceil(wait / 1000)) });
}
