import { R } from '../../../../../utils/theme/scale';
import { SvgIcon } from '../../../../widgets/svg_icon';
import './filters_drawer.css';

/** Design units of the check mark. */
const checkSize = 12;

interface Props {
  /** Already translated. */
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** One choice of the filter drawer: its label and, when chosen, a check mark at the end. */
export function FilterOptionRow({ label, selected, onTap }: Props) {
  return (
    <button
      className="plain-button filter-option-row"
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={onTap}
    >
      <span className="filters-drawer-text">{label}</span>
      {selected && (
        <span data-testid="option-check" className="filter-option-check">
          <SvgIcon src="/assets/icons/check.svg" size={R(checkSize)} />
        </span>
      )}
    </button>
  );
}
