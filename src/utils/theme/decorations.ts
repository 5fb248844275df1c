/*
 * Builds the app's box styles from a fill, a corner radius and an optional border. Colours are
 * worked out while the module loads, but anything that depends on the screen scale, the radii and
 * the border width, waits inside once until a style is first read. The getters of Decorations then
 * call the matching entry of the private table. The styles are frozen because callers share them,
 * so a variation is made by spreading one into a new object.
 */
import type { CSSProperties } from 'react';
import { ColorsApp, argb, withOpacity, type Color } from './colors';
import { BorderRadiusApp } from './radius';
import { R, once } from './scale';

/**
 * A null fill or a missing border leaves the property out altogether, so spreading such a box over
 * another style keeps that style's background or border. The radius comes as a function because
 * its value is scaled.
 */
function box(fill: Color | null, borderRadius: () => string, border?: Color) {
  return once(() =>
    Object.freeze<CSSProperties>({
      ...(fill === null ? {} : { background: fill }),
      borderRadius: borderRadius(),
      ...(border === undefined ? {} : { border: `${R(1)}px solid ${border}` }),
    }),
  );
}

/**
 * Wrapped in functions so that BorderRadiusApp is not read while this module loads.
 */
const radius2 = () => BorderRadiusApp.radius2;
const radius10 = () => BorderRadiusApp.radius10;
const radius60 = () => BorderRadiusApp.radius60;
const top28 = () => BorderRadiusApp.top28;
const bottom50 = () => BorderRadiusApp.bottom50;

/**
 * Translucent fills get their alpha from withOpacity: 0.1 gives 25.5, rounded to 26, so the grey
 * one is #7070701A, and 0.5 gives 128, so the blue one ends in 80.
 */
const boxes = {
  offWhiteRadius10: box(ColorsApp.offWhite, radius10),
  whiteRadius10: box(ColorsApp.white, radius10),
  mainWhiteRadius10: box(ColorsApp.mainWhite, radius10),
  navyBlueRadius10: box(ColorsApp.navyBlue, radius10),
  backgroundRadius10: box(ColorsApp.background, radius10),
  backgroundOp2Radius10: box(withOpacity(ColorsApp.background, 0.2), radius10),
  blueOp2Radius10: box(ColorsApp.blueOp2, radius10),
  greyOp1Radius10: box(withOpacity(ColorsApp.grey, 0.1), radius10),
  yelowOp2Radius10: box(withOpacity(ColorsApp.yellow, 0.2), radius10),
  yelowRadius2: box(ColorsApp.yellow, radius2),
  blueOp5Radius2: box(withOpacity(ColorsApp.blue, 0.5), radius2),
  yelowRadius60: box(ColorsApp.yellow, radius60),
  mainWhiteRadiusTop28: box(ColorsApp.mainWhite, top28),
  backgroundRadiusBottom50: box(ColorsApp.background, bottom50),
  whiteRadiusBottom50: box(ColorsApp.white, bottom50),
  mainWhiteRadiusBottom50: box(ColorsApp.mainWhite, bottom50),
  whiteRadius10yellow: box(ColorsApp.white, radius10, ColorsApp.yellow),
  whiteRadius10BorderBlue2: box(ColorsApp.white, radius10, ColorsApp.blue2),
  radius10BorderBlue2: box(null, radius10, ColorsApp.blue2),
  radius10BorderWhite: box(null, radius10, ColorsApp.white),
};

// A faint fill of each colour under a border of the colour itself; the last keeps its own alpha.
const categoryColors: readonly Color[] = [
  ColorsApp.green,
  ColorsApp.yellow,
  ColorsApp.blue,
  ColorsApp.orange,
  argb(0xf7a593b2),
];
/**
 * The trailing call builds each box at once, which is fine only inside this outer once.
 * withOpacity replaces an existing alpha: the last colour, #A593B2F7, gets the fill #A593B20D and
 * keeps F7 in its border.
 */
const categories = once(() =>
  Object.freeze(categoryColors.map((color) => box(withOpacity(color, 0.05), radius10, color)())),
);

/** Box decorations: fill, corner set and an optional 1 R border, as inline styles. */
export class Decorations {
  /**
   * A getter, not a static field: a field would call the box at class definition, before the scale
   * is needed. A new decoration takes an entry in boxes and a getter here.
   */
  static get offWhiteRadius10(): CSSProperties {
    return boxes.offWhiteRadius10();
  }
  static get whiteRadius10(): CSSProperties {
    return boxes.whiteRadius10();
  }
  static get mainWhiteRadius10(): CSSProperties {
    return boxes.mainWhiteRadius10();
  }
  static get navyBlueRadius10(): CSSProperties {
    return boxes.navyBlueRadius10();
  }
  static get backgroundRadius10(): CSSProperties {
    return boxes.backgroundRadius10();
  }
  static get backgroundOp2Radius10(): CSSProperties {
    return boxes.backgroundOp2Radius10();
  }
  static get blueOp2Radius10(): CSSProperties {
    return boxes.blueOp2Radius10();
  }
  static get greyOp1Radius10(): CSSProperties {
    return boxes.greyOp1Radius10();
  }
  static get yelowOp2Radius10(): CSSProperties {
    return boxes.yelowOp2Radius10();
  }
  static get yelowRadius2(): CSSProperties {
    return boxes.yelowRadius2();
  }
  static get blueOp5Radius2(): CSSProperties {
    return boxes.blueOp5Radius2();
  }
  static get yelowRadius60(): CSSProperties {
    return boxes.yelowRadius60();
  }
  static get mainWhiteRadiusTop28(): CSSProperties {
    return boxes.mainWhiteRadiusTop28();
  }
  static get backgroundRadiusBottom50(): CSSProperties {
    return boxes.backgroundRadiusBottom50();
  }
  static get whiteRadiusBottom50(): CSSProperties {
    return boxes.whiteRadiusBottom50();
  }
  static get mainWhiteRadiusBottom50(): CSSProperties {
    return boxes.mainWhiteRadiusBottom50();
  }
  static get whiteRadius10yellow(): CSSProperties {
    return boxes.whiteRadius10yellow();
  }
  static get whiteRadius10BorderBlue2(): CSSProperties {
    return boxes.whiteRadius10BorderBlue2();
  }
  static get radius10BorderBlue2(): CSSProperties {
    return boxes.radius10BorderBlue2();
  }
  static get radius10BorderWhite(): CSSProperties {
    return boxes.radius10BorderWhite();
  }

  /** The five looks of a category tile, in their fixed order. */
  static get decorationsCategories(): readonly CSSProperties[] {
    return categories();
  }
}
