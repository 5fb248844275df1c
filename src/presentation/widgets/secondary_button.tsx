import type { CSSProperties } from 'react';
import type { Color } from '../../utils/theme/colors';
import { EdgeInsetsApp } from '../../utils/theme/padding';
import { R } from '../../utils/theme/scale';
import { TextStyleApp } from '../../utils/theme/text_style';
import { ButtonContent, pillButtonClass, pillButtonStyle } from './button_content';

interface Props {
  /** Already translated. */
  text: string;
  onTap?: (() => void) | null;
  icon?: string;
  textStyle?: CSSProperties;
  borderColor: Color;
}

/** The outlined button; unlike the main button it leaves the keyboard open. */
export function SecondaryButton({ text, onTap, icon, textStyle, borderColor }: Props) {
  const enabled = typeof onTap === 'function';
  const style = pillButtonStyle({
    padding: EdgeInsetsApp.symmetricH20.css,
    border: `${R(1)}px solid ${borderColor}`,
  });
  return (
    <button
      type="button"
      className={pillButtonClass}
      style={style}
      disabled={!enabled}
      onClick={() => onTap?.()}
    >
      <ButtonContent text={text} icon={icon} textStyle={textStyle ?? TextStyleApp.whiteS14W400} />
    </button>
  );
}
