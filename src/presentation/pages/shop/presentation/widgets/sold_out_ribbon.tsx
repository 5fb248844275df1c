import type { CSSProperties } from 'react';

/** The material design red of the band. */
const ribbonRed = '#F44336';
/** The band is turned this far about its centre, in radians. */
const ribbonAngle = -0.5;

interface Props {
  /** Already scaled. */
  width: number;
  textStyle: CSSProperties;
  /** From the picture's left and top edges, in unscaled pixels. */
  left: number;
  top: number;
}

/** The "SOLD OUT" band across the top-left corner of a sold-out product's picture. */
export function SoldOutRibbon({ width, textStyle, left, top }: Props) {
  return (
    <div
      data-testid="sold-out"
      style={{
        position: 'absolute',
        left,
        top,
        width,
        background: ribbonRed,
        textAlign: 'center',
        transform: `rotate(${ribbonAngle}rad)`,
        pointerEvents: 'none',
      }}
    >
      {/* Not translated: the band reads the same in every language. */}
      <span style={textStyle}>SOLD OUT</span>
    </div>
  );
}
