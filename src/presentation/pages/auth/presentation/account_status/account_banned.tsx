import { AccountStatusPage } from './account_status_page';

/** Sign-in was refused: the account is banned. */
export function AccountBanned() {
  return (
    <AccountStatusPage
      testId="account-banned"
      heading="account_banned"
      message="account_banned_message"
    />
  );
}
