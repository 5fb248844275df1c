/** A CSS colour, written #RRGGBB or #RRGGBBAA. */
export type Color = string;

/** `color` with alpha round(255 x opacity), halves rounded away from zero. */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(255 * opacity);
  return `${color.slice(0, 7)}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** ARGB integer (0xAARRGGBB) to a CSS colour. */
export function argb(value: number): Color {
  const hex = (value >>> 0).toString(16).padStart(8, '0').toUpperCase();
  const alpha = hex.slice(0, 2);
  return alpha === 'FF' ? `#${hex.slice(2)}` : `#${hex.slice(2)}${alpha}`;
}

export class ColorsApp {
  static readonly navyBlue: Color = '#212940';
  static readonly black: Color = '#202020';
  static readonly white: Color = '#F8F8F8';
  static readonly mainWhite: Color = '#FFFFFF';
  static readonly yellow: Color = '#FED237';
  static readonly grey: Color = '#707070';
  static readonly blue: Color = '#1382B4';
  static readonly blue2: Color = '#2C57A5';
  static readonly background: Color = '#1E4D9F';
  static readonly offWhite: Color = '#F1F1F1';
  static readonly red: Color = '#FE6737';
  static readonly orange: Color = '#EA9415';
  static readonly green: Color = '#12B76A';
  static readonly hint: Color = '#D2D2D2';
  static get blueOp2(): Color {
    return withOpacity(ColorsApp.blue, 0.2);
  }
}
