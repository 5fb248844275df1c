import { ColorsApp } from '../../../../../utils/theme/colors';
import './bar_back_button.css';
import { BackButton } from '../../../../widgets/back_button';

/** The white back arrow of the profile's dark bars; a tap closes the page. */
export function BarBackButton() {
  return (
    <BackButton
      className="plain-button bar-back-button"
      iconClass="bar-back-button__icon"
      color={ColorsApp.white}
    />
  );
}
