/*
 * Registers the two calls that answer the app's start-up questions. The first reports the
 * one-time-code channels from the start-up settings and needs no customer. The second runs inside
 * forCustomer and joins the customer's record, address, cart and the version settings into one
 * reply. The primary address is looked up once and sent in two forms, so the two cannot disagree.
 */
import { encodeJson } from '../json_text';
import { json } from '../reply';
import type { Router } from '../router';
import { addressOrPlaceholder, cartOf, primaryAddressOf } from './token_check_parts';
import { forCustomer } from './customer_session';
import { publicUrl } from './public_url';

export function register(router: Router): void {
  // Which channels may carry one-time codes; the app asks before anything else.
  router.on('POST', '/api/v4/registration/check-otp', ({ store }) =>
    json(200, {
      otp_mobile_status: store.startupSettings.otpMobileStatus,
      otp_email_status: store.startupSettings.otpEmailStatus,
    }),
  );

  router.on(
    'GET',
    '/api/v4/auth/verify_token',
    forCustomer((request, customer) => {
      // Read on each request, so a changed setting shows in the very next answer.
      const settings = request.store.startupSettings;
      // Null when the customer has no address: "user" then carries null, while the outer field
      // gets the placeholder with the store's coordinates.
      const primary = primaryAddressOf(request, customer);
      return json(
        200,
        {
          user: {
            id: customer.id,
            type: customer.type,
            name: customer.name,
            first_name: customer.firstName,
            last_name: customer.lastName,
            email: customer.email,
            phone: `971${customer.mobile}`,
            image: customer.image === null ? null : publicUrl(request, customer.image),
            email_verified_at: customer.emailVerifiedAt,
            status: customer.status,
            // The user record keeps its address as a text column holding JSON.
            primary_address: primary === null ? null : encodeJson(primary),
            cart: null,
            is_expired_trade_licence: customer.isExpiredTradeLicence,
            is_expired_personal_id: customer.isExpiredPersonalId,
          },
          primary_address: addressOrPlaceholder(primary),
          cart: cartOf(request, customer),
          version_number: settings.versionNumber,
          force_update: settings.forceUpdate,
        },
        // The accepted token comes back bare, without "Bearer ".
        { authorization: request.bearer ?? '' },
      );
    }),
  );
}
