import type { CSSProperties } from 'react';
import { BorderRadiusApp } from '../../utils/theme/radius';
import { H, R } from '../../utils/theme/scale';
import { Spaces } from '../../utils/theme/spaces';
import './pill_button.css';

/** The class of the body both buttons share; its static rules are in pill_button.css. */
export const pillButtonClass = 'plain-button pill-button';

/** What the pill computes at run time: its scaled height and radius, and each button's own look. */
export const pillButtonStyle = (own: CSSProperties): CSSProperties => ({
  height: H(44),
  ...own,
  borderRadius: BorderRadiusApp.radius60,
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
