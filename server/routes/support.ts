/*
 * Registers the feedback route, which validates one message and stores it with its sender, if one
 * can be found, and the time of receipt.
 */
import { json } from '../reply';
import type { Router } from '../router';
import { signedInCustomer } from './customer_session';
import { validationFailed } from './refusals';
import { RequestFields } from './request_fields';

const MAX_MESSAGE = 2000;

export function register(router: Router): void {
  // The support page is also open to guests and to accounts under review, so no sign-in is needed.
  router.on('POST', '/api/v4/support/send-feedback', (request) => {
    const fields = RequestFields.ofJson(request);
    const message = fields.text('message', 'message', { required: true, max: MAX_MESSAGE });
    if (message === undefined || !fields.ok) return validationFailed(fields.errors);
    // The token lookup is the fallback for accounts that signedInCustomer does not return. If both
    // find nobody, the message is still stored, with a null customer id.
    const customer =
      signedInCustomer(request) ?? request.store.accounts.userForToken(request.bearer);
    request.store.supportMessages.add({
      customerId: customer?.id ?? null,
      message,
      receivedAt: new Date().toISOString(),
    });
    return json(200, { message: 'Thank you. Our support team will get back to you shortly.' });
  });
}
