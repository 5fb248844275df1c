import { useNavigator } from '../../core/navigation/navigator_view';
import { config } from '../../core/config';
import { t } from '../../core/utils/translate';
import { ColorsApp } from '../../utils/theme/colors';
import { H } from '../../utils/theme/scale';
import { backIconPath } from './back_icon';
import { SvgIcon } from './svg_icon';
import { IconButton } from './icon_button';
import './custom_app_bar.css';

interface Props {
  title: string;
  isDark: boolean;
  hasBack: boolean;
}

/** The height the page gives the bar: its preferred 70 H plus the top inset that stands for the status bar. */
export function customAppBarHeight(): number {
  return H(70) + config.topInset;
}

/**
 * The arrow's tap area reaches this many px below it, and the rest of the 44 above: lower down,
 * the bar's rounded bottom corner would clip it where a taller Arabic title lowers the arrow.
 */
const backReachBelow = 8;

/** The top bar of a page: a rounded box with the title, and a back arrow when asked. */
export function CustomAppBar({ title, isDark, hasBack }: Props) {
  const navigator = useNavigator();
  // The 120 H box is clamped to the height the page gives it, which holds the configured inset.
  const height = Math.min(H(120), customAppBarHeight());
  return (
    <header
      className={isDark ? 'custom-app-bar custom-app-bar-dark' : 'custom-app-bar'}
      style={{ height }}
    >
      {hasBack ? (
        <div className="custom-app-bar-row">
          <IconButton
            className="plain-button custom-app-bar-back"
            data-testid="back-button"
            aria-label={t('back')}
            onClick={() => navigator.pop()}
            reach={{ bottom: backReachBelow }}
          >
            <SvgIcon
              src={backIconPath()}
              className="custom-app-bar-back-icon"
              color={isDark ? ColorsApp.white : ColorsApp.black}
            />
          </IconButton>
          <h1 className="custom-app-bar-title">{title}</h1>
        </div>
      ) : (
        <h1 className="custom-app-bar-title">{title}</h1>
      )}
    </header>
  );
}
