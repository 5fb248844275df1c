/*
 * Accepts a new scan and expiry date for a trade licence or a personal id. Both routes run through
 * forCustomer into renew, which checks the account type, then the form, and only then stores the
 * file and updates profile and customer. That order means a refused request changes nothing here.
 */
import { json } from '../reply';
import type { RequestContext, Router } from '../router';
import type { DemoUser } from '../store/accounts';
import { forCustomer } from './customer_session';
import { readExpiryDate } from './expiry_date';
import { refused, validationFailed } from './refusals';
import { RequestFields } from './request_fields';
import { readUpload } from './uploaded_file';

type Document = 'trade_licence' | 'personal_id';

export function register(router: Router): void {
  router.on(
    'POST',
    '/api/v4/registration/update-trade-licence',
    forCustomer((request, customer) => renew(request, customer, 'trade_licence')),
  );
  router.on(
    'POST',
    '/api/v4/registration/update-personal-Id',
    forCustomer((request, customer) => renew(request, customer, 'personal_id')),
  );
}

/** A renewed document with its new expiry date: the account may shop again. */
function renew(request: RequestContext, customer: DemoUser, document: Document) {
  const licence = document === 'trade_licence';
  // Two booleans are compared, so one test covers both mismatches: a company sending a personal id
  // and any other account sending a licence.
  if (licence !== (customer.type === 'company')) {
    return refused(
      403,
      licence
        ? 'Only business accounts hold a trade licence.'
        : 'Business accounts renew their trade licence instead.',
    );
  }
  const label = licence ? 'trade licence' : 'personal id';
  const fields = RequestFields.ofForm(request);
  const expiry = readExpiryDate(fields, `${document}_expiry`, `${label} expiry`);
  const file = readUpload(fields, document, label, { required: true });
  // Date and file have both been read by now, so one answer can report the problems of both
  // fields.
  if (!fields.ok || expiry === undefined || !file) return validationFailed(fields.errors);

  const path = request.store.uploads.add({
    customerId: customer.id,
    field: document,
    filename: file.filename ?? document,
    data: file.data,
  });
  const profile = request.store.profiles.of(customer.id);
  if (licence) {
    profile.tradeLicence = path;
    profile.tradeLicenceExpiry = expiry;
    // The expiry flag is stored separately from the date, so saving the new date alone would leave
    // the account marked as expired.
    customer.isExpiredTradeLicence = false;
  } else {
    profile.personalId = path;
    profile.personalIdExpiry = expiry;
    customer.isExpiredPersonalId = false;
  }
  return json(200, {
    message: licence
      ? 'Your trade licence was updated. Thank you.'
      : 'Your personal id was updated. Thank you.',
  });
}
