import type { CSSProperties } from 'react';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { H, R, W, screenWidth } from '../../../../../utils/theme/scale';
import { Spaces } from '../../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { SvgIcon } from '../../../../widgets/svg_icon';
import type { DashboardCubit } from '../../bloc/dashboard_cubit';

/** An item's share of the screen width. */
const itemWidthShare = 0.2;
const iconSize = 20;

interface Props {
  cubit: DashboardCubit;
  index: number;
  selected: boolean;
  icon: string;
  /** Already translated. */
  label: string;
}

/** One item of the bottom bar: the tinted icon over its label; a tap selects its tab. */
export function BottomBarItem({ cubit, index, selected, icon, label }: Props) {
  const item: CSSProperties = {
    boxSizing: 'border-box',
    width: screenWidth(itemWidthShare),
    height: '100%',
    padding: `${H(4)}px ${W(4)}px ${H(16)}px ${W(4)}px`,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'center',
    cursor: 'pointer',
  };
  const text: CSSProperties = {
    ...(selected ? TextStyleApp.yellowS10W400 : TextStyleApp.blackS10W400),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    maxWidth: '100%',
  };
  return (
    <button
      type="button"
      className="plain-button bottom-bar-item"
      style={item}
      aria-pressed={selected}
      data-tab={index}
      onClick={() => cubit.emit(index)}
    >
      <SvgIcon
        src={icon}
        size={R(iconSize)}
        color={selected ? ColorsApp.yellow : ColorsApp.black}
      />
      {Spaces.height4}
      <span style={text}>{label}</span>
    </button>
  );
}
