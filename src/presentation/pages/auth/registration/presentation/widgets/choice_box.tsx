import { EdgeInsetsApp } from '../../../../../../utils/theme/padding';
import { R } from '../../../../../../utils/theme/scale';
import { Decorations } from '../../../../../../utils/theme/decorations';
import { TextStyleApp } from '../../../../../../utils/theme/text_style';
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
  const style =
    value === null && !placeholderIsText ? TextStyleApp.hintStyle : TextStyleApp.blackS14W400;
  return (
    <button
      type="button"
      className="choice-box"
      aria-label={label}
      style={{ ...Decorations.whiteRadius10, padding: EdgeInsetsApp.symmetricV12H12.css }}
      onClick={onTap}
    >
      <span className="choice-box__text" dir="auto" style={style}>
        {value ?? placeholder}
      </span>
      <SvgIcon src={icon} size={R(20)} />
    </button>
  );
}
