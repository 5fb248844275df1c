import { DocumentRenewalPage } from './document_renewal_page';

/** An individual renews an expired personal id. */
export function AccountPersonalIDExpired() {
  return <DocumentRenewalPage kind="personalId" />;
}
