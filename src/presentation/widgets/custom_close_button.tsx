import { useNavigator } from '../../core/navigation/navigator_view';
import { t } from '../../core/utils/translate';
import { ColorsApp } from '../../utils/theme/colors';
import { R } from '../../utils/theme/scale';
import { SvgIcon } from './svg_icon';
import { TapArea } from './tap_area';
import './custom_close_button.css';

/** The round close button of sheets and pop-ups: pops the top route without a result. */
export function CustomCloseButton() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="custom-close-button"
      data-testid="close-button"
      aria-label={t('close')}
      onClick={() => navigator.pop()}
    >
      <TapArea>
        <SvgIcon src="/assets/icons/close.svg" size={R(12)} color={ColorsApp.mainWhite} />
      </TapArea>
    </button>
  );
}
