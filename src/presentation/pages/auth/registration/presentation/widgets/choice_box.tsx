import { R } from '../../../../../../utils/theme/scale';
import { SvgIcon } from '../../../../../widgets/svg_icon';
import './choice_box.css';

interface Props {
  /** The chosen value, or none. */
  value: string | null;
  /** Shown in the hint style while nothing is chosen; already translated. */
  placeholder: string;
  icon: string;
  onTap: () => void;
  /** Names the box for assistive technology and tests; already translated. */
  label: string;
  /** The placeholder in the normal style (the address box). */
  placeholderIsText?: boolean;
}

/** A white box showing a choice made elsewhere (map, list), tapped to change it. */
export function ChoiceBox({ value, placeholder, icon, onTap, label, placeholderIsText }: Props) {
  const hint = value === null && !placeholderIsText;
  return (
    <button type="button" className="plain-button choice-box" aria-label={label} onClick={onTap}>
      <span
        className={hint ? 'choice-box__text choice-box__text--hint' : 'choice-box__text'}
        dir="auto"
      >
        {value ?? placeholder}
      </span>
      <SvgIcon src={icon} size={R(20)} />
    </button>
  );
}
