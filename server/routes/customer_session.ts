import type { Reply } from '../reply';
import type { Handler, RequestContext } from '../router';
import type { DemoUser } from '../store/accounts';
import { unauthenticated } from './refusals';

/**
 * The customer whose bearer token came with the request. An unfinished registration or an account
 * that is suspended or under review holds a token from its sign-in, but may not shop with it.
 */
export function signedInCustomer(request: RequestContext): DemoUser | undefined {
  const user = request.store.accounts.userForToken(request.bearer);
  if (!user || user.status !== 'active' || user.emailVerifiedAt === null) return undefined;
  return user;
}

/** A handler for signed-in customers only; anyone else gets 401. */
export function forCustomer(
  handler: (request: RequestContext, customer: DemoUser) => Reply | Promise<Reply>,
): Handler {
  return (request) => {
    const customer = signedInCustomer(request);
    return customer ? handler(request, customer) : unauthenticated();
  };
}
