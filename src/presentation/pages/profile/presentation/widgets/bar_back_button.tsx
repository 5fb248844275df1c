import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { backIconPath } from '../../../../widgets/back_icon';
import { IconButton } from '../../../../widgets/icon_button';
import { SvgIcon } from '../../../../widgets/svg_icon';
import './bar_back_button.css';

/** The white back arrow of the profile's dark bars; a tap closes the page. */
export function BarBackButton() {
  const navigator = useNavigator();
  return (
    <IconButton
      className="plain-button bar-back-button"
      aria-label={t('back')}
      data-testid="back-button"
      onClick={() => navigator.pop()}
    >
      <SvgIcon src={backIconPath()} className="bar-back-button__icon" color={ColorsApp.white} />
    </IconButton>
  );
}
