// The expired-document pages register themselves under these names; the splash flow opens them.

/** A business whose trade licence has expired renews it here. */
export const accountLicensesExpiredRoute = '/account_licenses_expired';

/** An individual whose personal id has expired renews it here. */
export const accountPersonalIdExpiredRoute = '/account_personal_id_expired';
