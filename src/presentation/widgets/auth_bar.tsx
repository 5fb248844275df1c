import type { ReactNode } from 'react';
import { config } from '../../core/config';
import { useNavigator } from '../../core/navigation/navigator_view';
import { t } from '../../core/utils/translate';
import { ColorsApp, type Color } from '../../utils/theme/colors';
import { backIconPath } from './back_icon';
import { SvgIcon } from './svg_icon';
import './auth_bar.css';

interface Props {
  /** Already translated. */
  title?: string;
  /** Shown at the trailing end. */
  caption?: ReactNode;
  color: Color;
  hasBack: boolean;
}

/** The top bar of the account pages: a centred title, a caption at the end, an optional back arrow. */
export function AuthBar({ title, caption, color, hasBack }: Props) {
  const navigator = useNavigator();
  return (
    <header className="auth-bar" style={{ background: color, paddingTop: config.topInset }}>
      <div className="auth-bar-start">
        {hasBack && (
          <button
            type="button"
            data-testid="back-button"
            aria-label={t('back')}
            className="plain-button auth-bar-back"
            onClick={() => navigator.pop()}
          >
            <SvgIcon src={backIconPath()} className="auth-bar-back-icon" color={ColorsApp.white} />
          </button>
        )}
      </div>
      <h1 className="auth-bar-title">{title}</h1>
      <div className="auth-bar-end">{caption}</div>
    </header>
  );
}
