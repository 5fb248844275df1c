import { json, type Reply } from '../reply';
import type { RequestContext } from '../router';
import type { DemoUser } from '../store/accounts';
import { publicUrl } from './public_url';
import { refused } from './refusals';

/**
 * The answer to a sign-in whose credentials were right: 403 for a suspended account, 405 for one
 * under review, otherwise 200 with the user and a new bearer token in the "authorization" header.
 * An unfinished registration signs in too, without "email_verified_at", so that it can be finished.
 */
export function signInAnswer(request: RequestContext, user: DemoUser): Reply {
  if (user.emailVerifiedAt !== null) {
    if (user.status === 'banned') {
      return refused(403, 'Your account has been suspended. Please contact our support team.');
    }
    if (user.status === 'not_active') {
      return refused(
        405,
        'Your account is under review. We will let you know once it is approved.',
      );
    }
  }
  const token = request.store.accounts.issueToken(user.id);
  return json(
    200,
    { message: 'Signed in successfully.', user: signedInUserJson(request, user) },
    { authorization: token, 'access-control-expose-headers': 'authorization' },
  );
}

function signedInUserJson(request: RequestContext, user: DemoUser): Record<string, unknown> {
  return {
    id: user.id,
    type: user.type,
    email: user.email,
    phone: user.mobile ? `971${user.mobile}` : null,
    first_name: user.firstName,
    last_name: user.lastName,
    name: user.name,
    image: user.image === null ? null : publicUrl(request, user.image),
    email_verified_at: user.emailVerifiedAt,
    status: user.status,
    is_expired_trade_licence: user.isExpiredTradeLicence,
    is_expired_personal_id: user.isExpiredPersonalId,
  };
}
