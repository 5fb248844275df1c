import { UpdateLicence } from '../../../splash_screen/bloc/splash_screen_event';
import { DocumentRenewalPage } from './document_renewal_page';

/** A business renews its expired trade licence. */
export function AccountLicensesExpired() {
  return (
    <DocumentRenewalPage
      testId="account-licenses-expired"
      title="licenses_expired"
      message="licenses_expired_message"
      documentLabel="upload_licence"
      dateLabel="trade_licence_exp"
      button="update_licenses"
      event={(path, date) => new UpdateLicence(path, date)}
    />
  );
}
