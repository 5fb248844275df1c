import { Decorations } from '../../../../../utils/theme/decorations';
import { EdgeInsetsApp } from '../../../../../utils/theme/padding';
import { H, R } from '../../../../../utils/theme/scale';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { SvgIcon } from '../../../../widgets/svg_icon';

/** Design units of the row and of its check mark. */
const rowHeight = 40;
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
      className="plain-button"
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: H(rowHeight),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        cursor: 'pointer',
      }}
    >
      <span style={TextStyleApp.blackS14W400}>{label}</span>
      {selected && (
        <span
          data-testid="option-check"
          style={{ ...Decorations.yelowRadius2, padding: EdgeInsetsApp.all2.css, display: 'flex' }}
        >
          <SvgIcon src="/assets/icons/check.svg" size={R(checkSize)} />
        </span>
      )}
    </button>
  );
}
