import { DocumentRenewalPage } from './document_renewal_page';

/** A business renews its expired trade licence. */
export function AccountLicensesExpired() {
  return <DocumentRenewalPage kind="tradeLicence" />;
}
