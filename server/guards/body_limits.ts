import { MAX_BODY_BYTES } from '../request_context';

/** A crash report is a message and a stack: far below this. */
export const CRASH_REPORT_BYTES = 64 * 1024;
/** JSON and form fields of the store's API; only file uploads need more. */
export const FORM_BODY_BYTES = 1024 * 1024;

export const CRASH_REPORTS_PATH = '/crash-reports';

/** The routes that take files (pictures, licences, ids, receipts); add a new upload route here. */
export const UPLOAD_PATHS: ReadonlySet<string> = new Set([
  '/api/v4/registration/individual/personal-info',
  '/api/v4/registration/company/personal-info',
  '/api/v4/registration/update-trade-licence',
  '/api/v4/registration/update-personal-Id',
  '/api/v4/profile/update-profile',
  '/api/v4/profile/update-user-image',
  '/api/v4/cart/details/change-payment-method',
]);

/** The largest body a request to this path with this content type may carry. */
export function bodyLimit(path: string, contentType: string | undefined): number {
  if (path === CRASH_REPORTS_PATH) return CRASH_REPORT_BYTES;
  // Only a multipart form to an upload route carries files; any other body is a small form.
  const multipart = /^multipart\/form-data\b/i.test(contentType ?? '');
  if (multipart && UPLOAD_PATHS.has(path)) return MAX_BODY_BYTES;
  return FORM_BODY_BYTES;
}

/** The length a request announces, or undefined when it announces none (chunked). */
export function announcedLength(headers: Record<string, string>): number | undefined {
  const value = headers['content-length'];
  if (value === undefined || !/^\d+$/.test(value.trim())) return undefined;
  return Number(value);
}
