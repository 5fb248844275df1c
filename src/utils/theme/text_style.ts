/*
 * Supplies the app's text styles as ready-made React style objects, scaled to the device. Each
 * entry of the table pairs a colour with a size and weight behind a memoised function, and the
 * class exposes it as a static getter. The first read of a getter runs that function, which builds
 * and freezes the object; later reads hand back the same one. Sizes therefore depend on the scale
 * factors in force at that first read, and a later measure of the screen does not reach a style
 * already read.
 */
import type { CSSProperties } from 'react';
import { ColorsApp, type Color } from './colors';
import { F, H, once } from './scale';

/**
 * Turns design units into a style: F multiplies the size by the width factor alone, so size 14
 * gives 14 on a 360-wide screen and 28 on a 720-wide one, whatever the height. React takes the
 * bare number as pixels. The weight is passed through unscaled.
 */
function named(color: Color, size: number, weight: number, lineThrough = false): CSSProperties {
  // Frozen because one object serves all readers of a style; a write to it would otherwise restyle
  // unrelated text. The freeze is shallow, which suffices while the values are plain strings and
  // numbers. The conditional spread leaves textDecoration out altogether when there is no line,
  // rather than setting it to undefined, so spreading this style over another keeps the other's
  // decoration.
  return Object.freeze({
    color,
    fontSize: F(size),
    fontWeight: weight,
    ...(lineThrough ? { textDecoration: 'line-through' } : {}),
  });
}

// Each style is scaled on its first read, once the root view has measured the screen.
const styles = {
  navyBlueS12W500: once(() => named(ColorsApp.navyBlue, 12, 500)),
  navyBlueS12W700: once(() => named(ColorsApp.navyBlue, 12, 700)),
  navyBlueS14W400: once(() => named(ColorsApp.navyBlue, 14, 400)),
  navyBlueS14W700: once(() => named(ColorsApp.navyBlue, 14, 700)),
  navyBlueS42W400: once(() => named(ColorsApp.navyBlue, 42, 400)),
  blackS10W400: once(() => named(ColorsApp.black, 10, 400)),
  blackS12W400: once(() => named(ColorsApp.black, 12, 400)),
  blackS12W600: once(() => named(ColorsApp.black, 12, 600)),
  blackS14W400: once(() => named(ColorsApp.black, 14, 400)),
  blackS14W600: once(() => named(ColorsApp.black, 14, 600)),
  blackS16W400: once(() => named(ColorsApp.black, 16, 400)),
  blackS16W500: once(() => named(ColorsApp.black, 16, 500)),
  blackS16W700: once(() => named(ColorsApp.black, 16, 700)),
  blackS18W600: once(() => named(ColorsApp.black, 18, 600)),
  blackS26W700: once(() => named(ColorsApp.black, 26, 700)),
  whiteS10W800: once(() => named(ColorsApp.white, 10, 800)),
  whiteS12W400: once(() => named(ColorsApp.white, 12, 400)),
  whiteS12W800: once(() => named(ColorsApp.white, 12, 800)),
  whiteS14W400: once(() => named(ColorsApp.white, 14, 400)),
  whiteS14W700: once(() => named(ColorsApp.white, 14, 700)),
  whiteS16W500: once(() => named(ColorsApp.white, 16, 500)),
  whiteS16W700: once(() => named(ColorsApp.white, 16, 700)),
  whiteS18W600: once(() => named(ColorsApp.white, 18, 600)),
  whiteS20W600: once(() => named(ColorsApp.white, 20, 600)),
  whiteS22W700: once(() => named(ColorsApp.white, 22, 700)),
  mainWhiteS14W400: once(() => named(ColorsApp.mainWhite, 14, 400)),
  yellowS10W400: once(() => named(ColorsApp.yellow, 10, 400)),
  yellowS12W700: once(() => named(ColorsApp.yellow, 12, 700)),
  yellowS16W500: once(() => named(ColorsApp.yellow, 16, 500)),
  yellowS22W600: once(() => named(ColorsApp.yellow, 22, 600)),
  greyS10W500: once(() => named(ColorsApp.grey, 10, 500)),
  greyS10W500Line: once(() => named(ColorsApp.grey, 10, 500, true)),
  greyS12W500: once(() => named(ColorsApp.grey, 12, 500)),
  greyS14W500: once(() => named(ColorsApp.grey, 14, 500)),
  greyS14W500Line: once(() => named(ColorsApp.grey, 14, 500, true)),
  greyS14W900: once(() => named(ColorsApp.grey, 14, 900)),
  greyS18W500: once(() => named(ColorsApp.grey, 18, 500)),
  blueS12W400: once(() => named(ColorsApp.blue, 12, 400)),
  blueS14W400: once(() => named(ColorsApp.blue, 14, 400)),
  blue2S12W400: once(() => named(ColorsApp.blue2, 12, 400)),
  blue2S14W400: once(() => named(ColorsApp.blue2, 14, 400)),
  blue2S14W700: once(() => named(ColorsApp.blue2, 14, 700)),
  redS14W600: once(() => named(ColorsApp.red, 14, 600)),
  orangeS12W500: once(() => named(ColorsApp.orange, 12, 500)),
  greenS10W400: once(() => named(ColorsApp.green, 10, 400)),
  hintStyle: once(() =>
    Object.freeze<CSSProperties>({ color: ColorsApp.hint, fontSize: F(12), fontWeight: 500 }),
  ),
  // The error line under a field sits tight against it: a line height well below one.
  errorStyle: once(() =>
    Object.freeze<CSSProperties>({ color: ColorsApp.yellow, fontSize: F(12), lineHeight: H(0.3) }),
  ),
};

/**
 * The text styles of the app: colour, size S (font units), weight W and, for the Line ones, a
 * line-through. None sets a font family; text inherits the theme's.
 */
export class TextStyleApp {
  /**
   * A getter, not a static field: a field would run the memoised function while the class is being
   * defined, at import, and fix the size before the root view has had a chance to measure the
   * screen.
   */
  static get navyBlueS12W500(): CSSProperties {
    return styles.navyBlueS12W500();
  }
  static get navyBlueS12W700(): CSSProperties {
    return styles.navyBlueS12W700();
  }
  static get navyBlueS14W400(): CSSProperties {
    return styles.navyBlueS14W400();
  }
  static get navyBlueS14W700(): CSSProperties {
    return styles.navyBlueS14W700();
  }
  /**
   * The largest size in the table; on a 390-wide screen the factor is 390 / 360, so it comes out
   * at 45.5.
   */
  static get navyBlueS42W400(): CSSProperties {
    return styles.navyBlueS42W400();
  }
  static get blackS10W400(): CSSProperties {
    return styles.blackS10W400();
  }
  static get blackS12W400(): CSSProperties {
    return styles.blackS12W400();
  }
  static get blackS12W600(): CSSProperties {
    return styles.blackS12W600();
  }
  static get blackS14W400(): CSSProperties {
    return styles.blackS14W400();
  }
  static get blackS14W600(): CSSProperties {
    return styles.blackS14W600();
  }
  static get blackS16W400(): CSSProperties {
    return styles.blackS16W400();
  }
  static get blackS16W500(): CSSProperties {
    return styles.blackS16W500();
  }
  static get blackS16W700(): CSSProperties {
    return styles.blackS16W700();
  }
  static get blackS18W600(): CSSProperties {
    return styles.blackS18W600();
  }
  static get blackS26W700(): CSSProperties {
    return styles.blackS26W700();
  }
  static get whiteS10W800(): CSSProperties {
    return styles.whiteS10W800();
  }
  static get whiteS12W400(): CSSProperties {
    return styles.whiteS12W400();
  }
  static get whiteS12W800(): CSSProperties {
    return styles.whiteS12W800();
  }
  static get whiteS14W400(): CSSProperties {
    return styles.whiteS14W400();
  }
  static get whiteS14W700(): CSSProperties {
    return styles.whiteS14W700();
  }
  static get whiteS16W500(): CSSProperties {
    return styles.whiteS16W500();
  }
  /**
   * Read first at a width of 360, it stays at 16 even if initScale later runs with 720, while a
   * style not yet read would then come out doubled. Measuring again after some reads can thus mix
   * two scales.
   */
  static get whiteS16W700(): CSSProperties {
    return styles.whiteS16W700();
  }
  static get whiteS18W600(): CSSProperties {
    return styles.whiteS18W600();
  }
  static get whiteS20W600(): CSSProperties {
    return styles.whiteS20W600();
  }
  static get whiteS22W700(): CSSProperties {
    return styles.whiteS22W700();
  }
  /**
   * Takes ColorsApp.mainWhite, where whiteS14W400 has the same size and weight with
   * ColorsApp.white.
   */
  static get mainWhiteS14W400(): CSSProperties {
    return styles.mainWhiteS14W400();
  }
  static get yellowS10W400(): CSSProperties {
    return styles.yellowS10W400();
  }
  static get yellowS12W700(): CSSProperties {
    return styles.yellowS12W700();
  }
  static get yellowS16W500(): CSSProperties {
    return styles.yellowS16W500();
  }
  static get yellowS22W600(): CSSProperties {
    return styles.yellowS22W600();
  }
  static get greyS10W500(): CSSProperties {
    return styles.greyS10W500();
  }
  /**
   * Same colour, size and weight as greyS10W500 plus the line-through, but memoised on its own, so
   * the two are separate objects.
   */
  static get greyS10W500Line(): CSSProperties {
    return styles.greyS10W500Line();
  }
  static get greyS12W500(): CSSProperties {
    return styles.greyS12W500();
  }
  static get greyS14W500(): CSSProperties {
    return styles.greyS14W500();
  }
  static get greyS14W500Line(): CSSProperties {
    return styles.greyS14W500Line();
  }
  static get greyS14W900(): CSSProperties {
    return styles.greyS14W900();
  }
  static get greyS18W500(): CSSProperties {
    return styles.greyS18W500();
  }
  static get blueS12W400(): CSSProperties {
    return styles.blueS12W400();
  }
  static get blueS14W400(): CSSProperties {
    return styles.blueS14W400();
  }
  static get blue2S12W400(): CSSProperties {
    return styles.blue2S12W400();
  }
  static get blue2S14W400(): CSSProperties {
    return styles.blue2S14W400();
  }
  static get blue2S14W700(): CSSProperties {
    return styles.blue2S14W700();
  }
  static get redS14W600(): CSSProperties {
    return styles.redS14W600();
  }
  static get orangeS12W500(): CSSProperties {
    return styles.orangeS12W500();
  }
  static get greenS10W400(): CSSProperties {
    return styles.greenS10W400();
  }
  /**
   * Built directly rather than through named, so it needs its own freeze. Its name does not spell
   * its size and weight, 12 and 500.
   */
  static get hintStyle(): CSSProperties {
    return styles.hintStyle();
  }
  /**
   * Sets no weight, so the text inherits one. React adds no unit to a numeric lineHeight, so
   * H(0.3) is a multiple of the font size, not a length: on a 360 x 690 screen the line is 0.3 x
   * 12 = 3.6 px high. The multiple follows the screen's height and the font its width.
   */
  static get errorStyle(): CSSProperties {
    return styles.errorStyle();
  }
}
