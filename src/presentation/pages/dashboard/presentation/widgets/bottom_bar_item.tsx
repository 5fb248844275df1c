/*
 * Draws a tab button whose tap emits the item's index into the dashboard cubit. It keeps no state
 * of its own, so the highlight moves when the parent renders it again with a new `selected`.
 */
import { ColorsApp } from '../../../../../utils/theme/colors';
import { R } from '../../../../../utils/theme/scale';
import { Spaces } from '../../../../../utils/theme/spaces';
import { SvgIcon } from '../../../../widgets/svg_icon';
import type { DashboardCubit } from '../../bloc/dashboard_cubit';

/**
 * Scaled through `R` during render, not once when the module loads.
 */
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
  // `selected` drives both `aria-pressed` and the icon colour, so the two agree.
  return (
    <button
      type="button"
      className="plain-button bottom-bar-item"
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
      <span className="bottom-bar-label">{label}</span>
    </button>
  );
}
