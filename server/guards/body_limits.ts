import { MAX_BODY_BYTES } from '../request_context';

/** A crash report is a message and a stack: far below this. */
export const CRASH_REPORT_BYTES = 64 * 1024;
/** JSON and form fields of the store's API; only file uploads need more. */
export const FORM_BODY_BYTES = 1024 * 1024;

export const CRASH_REPORTS_PATH = '/crash-reports';

/** The largest body a request to this path with this content type may carry. */
export function bodyLimit(path: string, contentType: string | undefined): number {
  if (path === CRASH_REPORTS_PATH) return CRASH_REPORT_BYTES;
  // Uploads (pictures, licences, ids) are the only multipart forms with files.
  if (/^multipart\/form-data\b/i.test(contentType ?? '')) return MAX_BODY_BYTES;
  return FORM_BODY_BYTES;
}

/** The length a request announces, or undefined when it announces none (chunked). */
export function announcedLength(headers: Record<string, string>): number | undefined {
  const value = headers['content-length'];
  if (value === undefined || !/^\d+$/.test(value.trim())) return undefined;
  return Number(value);
}
