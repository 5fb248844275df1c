/*
 * Answers a customer's request for notifications by mapping the store's entries for that customer
 * to JSON: an image becomes a public URL or stays null, and the time is written through
 * storeLocalTime.
 */
import { json } from '../reply';
import type { Router } from '../router';
import { storeLocalTime } from '../store/store_clock';
import { forCustomer } from './customer_session';
import { publicUrl } from './public_url';

export function register(router: Router): void {
  router.on(
    'POST',
    '/api/v4/notification/get',
    forCustomer((request, customer) =>
      json(200, {
        notifications: request.store.notifications.of(customer.id).map((n) => ({
          title: n.title,
          message: n.message,
          image: n.image === null ? null : publicUrl(request, n.image),
          datetime: storeLocalTime(n.at),
          is_read: n.isRead,
        })),
      }),
    ),
  );
}
