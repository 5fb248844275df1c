import { useNavigator } from '../../core/navigation/navigator_view';
import { ColorsApp } from '../../utils/theme/colors';
import { R } from '../../utils/theme/scale';
import { SvgIcon } from './svg_icon';
import { TapArea } from './tap_area';

/** The round close button of sheets and pop-ups: pops the top route without a result. */
export function CustomCloseButton() {
  const navigator = useNavigator();
  const size = R(22);
  return (
    <button
      type="button"
      data-testid="close-button"
      onClick={() => navigator.pop()}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: '50%',
        background: ColorsApp.grey,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <TapArea>
        <SvgIcon src="/assets/icons/close.svg" size={R(12)} color={ColorsApp.mainWhite} />
      </TapArea>
    </button>
  );
}
