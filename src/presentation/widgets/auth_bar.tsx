import type { ReactNode } from 'react';
import { config } from '../../core/config';
import { useNavigator } from '../../core/navigation/navigator_view';
import { ColorsApp, type Color } from '../../utils/theme/colors';
import { R, W } from '../../utils/theme/scale';
import { TextStyleApp } from '../../utils/theme/text_style';
import { backIconPath } from './back_icon';
import { SvgIcon } from './svg_icon';

/** The platform page bar's own toolbar height, in px, below the top inset. */
const toolbarHeight = 56;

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
  const side = W(70);
  return (
    <header
      style={{
        background: color,
        paddingTop: config.topInset,
        height: toolbarHeight + config.topInset,
        boxSizing: 'border-box',
        flexShrink: 0,
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ width: side, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
        {hasBack && (
          <button
            type="button"
            data-testid="back-button"
            onClick={() => navigator.pop()}
            style={{ all: 'unset', display: 'flex', cursor: 'pointer' }}
          >
            <SvgIcon src={backIconPath()} size={R(20)} color={ColorsApp.white} />
          </button>
        )}
      </div>
      <h1
        style={{
          ...TextStyleApp.whiteS18W600,
          margin: 0,
          flex: '1 1 auto',
          minWidth: 0,
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      <div
        style={{
          minWidth: side,
          flexShrink: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
        }}
      >
        {caption}
      </div>
    </header>
  );
}
