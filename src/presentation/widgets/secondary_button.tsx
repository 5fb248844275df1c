import type { CSSProperties } from 'react';
import { BorderRadiusApp } from '../../utils/theme/radius';
import type { Color } from '../../utils/theme/colors';
import { EdgeInsetsApp } from '../../utils/theme/padding';
import { H, R } from '../../utils/theme/scale';
import { TextStyleApp } from '../../utils/theme/text_style';
import { ButtonContent } from './button_content';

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
  const style: CSSProperties = {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: H(44),
    padding: EdgeInsetsApp.symmetricH20.css,
    border: `${R(1)}px solid ${borderColor}`,
    borderRadius: BorderRadiusApp.radius60,
    cursor: enabled ? 'pointer' : 'default',
  };
  return (
    <button
      className="plain-button"
      type="button"
      style={style}
      disabled={!enabled}
      onClick={() => onTap?.()}
    >
      <ButtonContent text={text} icon={icon} textStyle={textStyle ?? TextStyleApp.whiteS14W400} />
    </button>
  );
}
