import type { CSSProperties } from 'react';
import { showModalBottomSheet } from '../navigation/modals';
import type { NavigatorState } from '../navigation/navigator_state';
import { useNavigator } from '../navigation/navigator_view';
import { t } from '../utils/translate';
import { ColorsApp } from '../../utils/theme/colors';
import { EdgeInsetsApp } from '../../utils/theme/padding';
import { bottomSheetBody } from '../../utils/theme/bottom_sheet';
import { H } from '../../utils/theme/scale';
import { TextStyleApp } from '../../utils/theme/text_style';

/** The demo accounts the demo store knows. */
export const demoGoogleAccounts: readonly string[] = ['layla@quorvell.ae', 'orders@alnoor-trading.ae'];

/** Shows the demo account chooser; the chosen e-mail, or null when it is left without one. */
export async function chooseDemoGoogleAccount(navigator: NavigatorState): Promise<string | null> {
  const email = await showModalBottomSheet<string>(navigator, () => <GoogleAccountSheet />);
  return email ?? null;
}

function GoogleAccountSheet() {
  const navigator = useNavigator();
  const sheet = bottomSheetBody({ gap: H(8) });
  const row: CSSProperties = {
    ...TextStyleApp.blackS14W400,
    background: 'none',
    border: 'none',
    borderBottom: `1px solid ${ColorsApp.offWhite}`,
    padding: EdgeInsetsApp.symmetricV14.css,
    textAlign: 'start',
    cursor: 'pointer',
    fontFamily: 'inherit',
  };
  return (
    <div style={sheet} data-testid="google-account-sheet">
      <div style={TextStyleApp.blackS16W700}>{t('choose_account')}</div>
      {demoGoogleAccounts.map((email) => (
        <button key={email} type="button" style={row} onClick={() => navigator.pop(email)}>
          {email}
        </button>
      ))}
      <button type="button" style={{ ...row, ...TextStyleApp.navyBlueS14W400, borderBottom: 'none' }} onClick={() => navigator.pop()}>
        {t('cancel')}
      </button>
    </div>
  );
}
