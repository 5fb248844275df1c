import { useNavigator } from '../../../../core/navigation/navigator_view';
import { ColorsApp } from '../../../../utils/theme/colors';
import { SvgIcon } from '../../../widgets/svg_icon';
import { Support } from '../../support/presentation/support';
import { useKeyboardShown } from './use_keyboard_shown';
import './support_button.css';

/** The label is the same in both languages. */
const label = 'Need Help?';

/** The floating help button of the account pages; it makes way for the keyboard. */
export function SupportButton() {
  const navigator = useNavigator();
  const keyboardShown = useKeyboardShown();
  if (keyboardShown) return null;
  return (
    <button
      type="button"
      className="support-button"
      data-testid="support-button"
      onClick={() => void navigator.pushPage(() => <Support />, { name: '/support' })}
    >
      <span className="support-button__circle">
        <SvgIcon
          src="/assets/icons/support.svg"
          className="support-button__icon"
          color={ColorsApp.navyBlue}
        />
      </span>
      {/* An English label: on Arabic pages it keeps its own direction, so the "?" stays at its end. */}
      <span className="support-button__label" dir="ltr">
        {label}
      </span>
    </button>
  );
}
