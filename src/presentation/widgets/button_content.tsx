import type { CSSProperties, ReactNode } from 'react';
import './pill_button.css';

interface PillProps {
  /** The variant's class: its padding and border. */
  variant: 'pill-button-main' | 'pill-button-secondary';
  /** What the caller decides at run time: the fill or the border colour. */
  style: CSSProperties;
  enabled: boolean;
  onClick: () => void;
  children: ReactNode;
}

/** The full-width pill both buttons are drawn in; its static look is in pill_button.css. */
export function PillButton({ variant, style, enabled, onClick, children }: PillProps) {
  return (
    <button
      type="button"
      className={`plain-button pill-button ${variant}`}
      style={style}
      disabled={!enabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/** How a caller gives a button's label its look: a stylesheet's class, or a computed style. */
export interface LabelLook {
  textClass?: string;
  textStyle?: CSSProperties;
}

/**
 * A button's label: the text alone, or the icon (24 units, scaled like a radius), a gap and the
 * text, centred. Without a look of its own the label takes the button's.
 */
export function ButtonContent(props: { text: string; icon?: string } & LabelLook) {
  const look = props.textClass ?? (props.textStyle ? '' : 'pill-button-default');
  const label = (
    <span className={`pill-button-label ${look}`} style={props.textStyle}>
      {props.text}
    </span>
  );
  if (props.icon === undefined) return label;
  return (
    <span className="pill-button-row">
      <img className="pill-button-icon" src={props.icon} alt="" aria-hidden />
      {label}
    </span>
  );
}
