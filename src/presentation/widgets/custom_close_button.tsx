import { useNavigator } from '../../core/navigation/navigator_view';
import { t } from '../../core/utils/translate';
import { ColorsApp } from '../../utils/theme/colors';
import { SvgIcon } from './svg_icon';
import { IconButton } from './icon_button';
import './custom_close_button.css';

/** The round close button of sheets and pop-ups: pops the top route without a result. */
export function CustomCloseButton() {
  const navigator = useNavigator();
  return (
    <IconButton
      className="custom-close-button"
      data-testid="close-button"
      aria-label={t('close')}
      onClick={() => navigator.pop()}
    >
      <SvgIcon
        src="/assets/icons/close.svg"
        className="custom-close-button-icon"
        color={ColorsApp.mainWhite}
      />
    </IconButton>
  );
}
