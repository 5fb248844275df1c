import { config } from '../../core/config';
import { ColorsApp } from '../../utils/theme/colors';
import { H } from '../../utils/theme/scale';
import './custom_app_bar.css';
import { BackButton } from './back_button';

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
  // The 120 H box is clamped to the height the page gives it, which holds the configured inset.
  const height = Math.min(H(120), customAppBarHeight());
  return (
    <header
      className={isDark ? 'custom-app-bar custom-app-bar-dark' : 'custom-app-bar'}
      style={{ height }}
    >
      {hasBack ? (
        <div className="custom-app-bar-row">
          <BackButton
            className="plain-button custom-app-bar-back"
            iconClass="custom-app-bar-back-icon"
            color={isDark ? ColorsApp.white : ColorsApp.black}
            reach={{ bottom: backReachBelow }}
          />
          <h1 className="custom-app-bar-title">{title}</h1>
        </div>
      ) : (
        <h1 className="custom-app-bar-title">{title}</h1>
      )}
    </header>
  );
}
