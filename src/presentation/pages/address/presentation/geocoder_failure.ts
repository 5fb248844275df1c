import { GeocodingError } from '../../../../core/platform/geocoder';
import { t } from '../../../../core/utils/translate';

/**
 * What the user reads when the address look-up failed: a refused or unreadable answer is a general
 * error, anything else (no network, a time-out) a connection error.
 */
export function geocoderFailureMessage(error: unknown): string {
  return error instanceof GeocodingError ? t('errorglobal') : t('connection_error');
}
