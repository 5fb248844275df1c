import type { CSSProperties } from 'react';
import { BorderRadiusApp } from '../../utils/theme/radius';
import { H, R } from '../../utils/theme/scale';
import { Spaces } from '../../utils/theme/spaces';

/** The body both buttons share: a full-width pill 44 H high, its label centred. */
export const pillButtonStyle = (enabled: boolean, own: CSSProperties): CSSProperties => ({
  all: 'unset',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: H(44),
  ...own,
  borderRadius: BorderRadiusApp.radius60,
  cursor: enabled ? 'pointer' : 'default',
});

/** Button icons are drawn on a 24 x 24 grid; they show at that size, scaled like a radius. */
const iconSize = 24;

/** A button's label: the text alone, or the icon, a gap and the text, centred. */
export function ButtonContent(props: { text: string; icon?: string; textStyle: CSSProperties }) {
  const label = (
    <span
      style={{ ...props.textStyle, minWidth: 0, textAlign: 'center', overflowWrap: 'anywhere' }}
    >
      {props.text}
    </span>
  );
  if (props.icon === undefined) return label;
  return (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
      <img
        src={props.icon}
        alt=""
        aria-hidden
        style={{ flexShrink: 0, height: R(iconSize), maxHeight: '100%' }}
      />
      {Spaces.width8}
      {label}
    </span>
  );
}
