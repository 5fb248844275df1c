/*
 * Lets the user pick one of a fixed list of demo accounts from a bottom sheet. The opener waits on
 * the sheet's route, and each button pops that route: an account row with its e-mail, the cancel
 * row with no value. The popped value travels back through the navigator as the result of the
 * opener's promise.
 */
import { showModalBottomSheet } from '../navigation/modals';
import type { NavigatorState } from '../navigation/navigator_state';
import { useNavigator } from '../navigation/navigator_view';
import { t } from '../utils/translate';
import './google_account_sheet.css';

/** The demo accounts the demo store knows. */
export const demoGoogleAccounts: readonly string[] = [
  'layla@quorvell.ae',
  'orders@alnoor-trading.ae',
];

/** Shows the demo account chooser; the chosen e-mail, or null when it is left without one. */
export async function chooseDemoGoogleAccount(navigator: NavigatorState): Promise<string | null> {
  // Cancelling pops without a value, which arrives here as nothing and is turned into null for the
  // caller.
  const email = await showModalBottomSheet<string>(navigator, () => <GoogleAccountSheet />);
  return email ?? null;
}

function GoogleAccountSheet() {
  const navigator = useNavigator();
  return (
    <div className="bottom-sheet-body google-account-sheet" data-testid="google-account-sheet">
      <div className="google-account-sheet-title">{t('choose_account')}</div>
      {demoGoogleAccounts.map((email) => (
        <button
          key={email}
          type="button"
          className="plain-button google-account-sheet-row"
          onClick={() => navigator.pop(email)}
        >
          {email}
        </button>
      ))}
      <button
        type="button"
        className="plain-button google-account-sheet-row google-account-sheet-cancel"
        onClick={() => navigator.pop()}
      >
        {t('cancel')}
      </button>
    </div>
  );
}
