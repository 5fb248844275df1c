import type { CSSProperties } from 'react';
import { keyboard } from '../../core/platform/keyboard';
import type { Color } from '../../utils/theme/colors';
import { EdgeInsetsApp } from '../../utils/theme/padding';
import { TextStyleApp } from '../../utils/theme/text_style';
import { ButtonContent, pillButtonClass, pillButtonStyle } from './button_content';

/** The fill of a button that takes no taps, whatever its colour says. */
export const disabledButtonColor: Color = '#5C5E63';

interface Props {
  /** Already translated. */
  text: string;
  /** None disables the button. */
  onTap?: (() => void) | null;
  /** An SVG asset shown before the text in its own colours. */
  icon?: string;
  color: Color;
  textStyle?: CSSProperties;
}

/** The filled primary button. A tap hides the keyboard first. */
export function MainButton({ text, onTap, icon, color, textStyle }: Props) {
  const enabled = typeof onTap === 'function';
  const style = pillButtonStyle({
    padding: EdgeInsetsApp.symmetricV10H20.css,
    background: enabled ? color : disabledButtonColor,
  });
  return (
    <button
      type="button"
      className={pillButtonClass}
      style={style}
      disabled={!enabled}
      onClick={() => {
        if (!enabled) return;
        keyboard.get().hide();
        onTap();
      }}
    >
      <ButtonContent text={text} icon={icon} textStyle={textStyle ?? TextStyleApp.whiteS16W500} />
    </button>
  );
}
