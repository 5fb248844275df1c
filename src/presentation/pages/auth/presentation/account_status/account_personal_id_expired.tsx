import { UpdatePersonalID } from '../../../splash_screen/bloc/splash_screen_event';
import { DocumentRenewalPage } from './document_renewal_page';

/** An individual renews an expired personal id. */
export function AccountPersonalIDExpired() {
  return (
    <DocumentRenewalPage
      testId="account-personal-id-expired"
      title="personal_id_expired"
      message="personal_id_expired_message"
      documentLabel="upload_id"
      dateLabel="id_exp_date"
      button="update_id"
      event={(path, date) => new UpdatePersonalID(path, date)}
    />
  );
}
