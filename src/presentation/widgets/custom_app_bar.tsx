import { useNavigator } from '../../core/navigation/navigator_view';
import { config } from '../../core/config';
import { t } from '../../core/utils/translate';
import { ColorsApp } from '../../utils/theme/colors';
import { Decorations } from '../../utils/theme/decorations';
import { H, R, W } from '../../utils/theme/scale';
import { TextStyleApp } from '../../utils/theme/text_style';
import { backIconPath } from './back_icon';
import { SvgIcon } from './svg_icon';
import { TapArea } from './tap_area';

interface Props {
  title: string;
  isDark: boolean;
  hasBack: boolean;
}

/** The height the page gives the bar: its preferred 70 H plus the top inset that stands for the status bar. */
export function customAppBarHeight(): number {
  return H(70) + config.topInset;
}

/** The top bar of a page: a rounded box with the title, and a back arrow when asked. */
export function CustomAppBar({ title, isDark, hasBack }: Props) {
  const navigator = useNavigator();
  const titleStyle = isDark ? TextStyleApp.whiteS16W700 : TextStyleApp.blackS16W700;
  return (
    <header
      style={{
        ...(isDark ? Decorations.backgroundRadiusBottom50 : Decorations.whiteRadiusBottom50),
        width: '100%',
        // The 120 H box is clamped to the height the page gives it.
        height: Math.min(H(120), customAppBarHeight()),
        flexShrink: 0,
        overflow: 'hidden',
        padding: `${H(10)}px ${W(20)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: H(42) }} />
      {hasBack ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: W(12) }}>
          <button
            className="plain-button"
            type="button"
            data-testid="back-button"
            aria-label={t('back')}
            onClick={() => navigator.pop()}
            style={{ display: 'flex', cursor: 'pointer' }}
          >
            <TapArea>
              <SvgIcon
                src={backIconPath()}
                size={R(20)}
                color={isDark ? ColorsApp.white : ColorsApp.black}
              />
            </TapArea>
          </button>
          <h1 style={{ ...titleStyle, margin: 0 }}>{title}</h1>
        </div>
      ) : (
        <h1 style={{ ...titleStyle, margin: 0, textAlign: 'center' }}>{title}</h1>
      )}
    </header>
  );
}
