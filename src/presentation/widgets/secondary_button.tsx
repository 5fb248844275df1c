import type { Color } from '../../utils/theme/colors';
import { ButtonContent, PillButton, type LabelLook } from './button_content';

interface Props extends LabelLook {
  /** Already translated. */
  text: string;
  onTap?: (() => void) | null;
  icon?: string;
  borderColor: Color;
}

/** The outlined button; unlike the main button it leaves the keyboard open. */
export function SecondaryButton({ text, onTap, icon, textStyle, borderColor, textClass }: Props) {
  return (
    <PillButton
      variant="pill-button-secondary"
      style={{ borderColor }}
      enabled={typeof onTap === 'function'}
      onClick={() => onTap?.()}
    >
      <ButtonContent text={text} icon={icon} textStyle={textStyle} textClass={textClass} />
    </PillButton>
  );
}
