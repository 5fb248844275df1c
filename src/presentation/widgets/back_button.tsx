import { useNavigator } from '../../core/navigation/navigator_view';
import { t } from '../../core/utils/translate';
import { backIconPath } from './back_icon';
import { IconButton } from './icon_button';
import type { TapReach } from './tap_area';
import { SvgIcon } from './svg_icon';

interface Props {
  className: string;
  color: string;
  /** Sizes the arrow from a stylesheet; without it the arrow is `iconSize` px square. */
  iconClass?: string;
  iconSize?: number;
  testId?: string;
  reach?: TapReach;
}

/** The back arrow of the current language, named "back"; a tap closes the nearest page. */
export function BackButton({ className, color, iconClass, iconSize, testId = 'back-button', reach }: Props) {
  const navigator = useNavigator();
  return (
    <IconButton
      className={className}
      data-testid={testId}
      aria-label={t('back')}
      onClick={() => navigator.pop()}
      reach={reach}
    >
      <SvgIcon src={backIconPath()} size={iconSize} className={iconClass} color={color} />
    </IconButton>
  );
}
