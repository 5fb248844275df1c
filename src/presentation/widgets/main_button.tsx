import { keyboard } from '../../core/platform/keyboard';
import type { Color } from '../../utils/theme/colors';
import { ButtonContent, PillButton, type LabelLook } from './button_content';

/** The fill of a button that takes no taps, whatever its colour says. */
export const disabledButtonColor: Color = '#5C5E63';

interface Props extends LabelLook {
  /** Already translated. */
  text: string;
  /** None disables the button. */
  onTap?: (() => void) | null;
  /** An SVG asset shown before the text in its own colours. */
  icon?: string;
  color: Color;
}

/** The filled primary button. A tap hides the keyboard first. */
export function MainButton({ text, onTap, icon, color, textStyle, textClass }: Props) {
  const enabled = typeof onTap === 'function';
  const tap = () => {
    if (!enabled) return;
    keyboard.get().hide();
    onTap();
  };
  return (
    <PillButton
      variant="pill-button-main"
      style={{ background: enabled ? color : disabledButtonColor }}
      enabled={enabled}
      onClick={tap}
    >
      <ButtonContent text={text} icon={icon} textStyle={textStyle} textClass={textClass} />
    </PillButton>
  );
}
