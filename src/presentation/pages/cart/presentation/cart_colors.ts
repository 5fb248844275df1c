import type { CSSProperties } from 'react';
import { ColorsApp, withOpacity } from '../../../../utils/theme/colors';

/**
 * The theme's colours as CSS custom properties, put on the root element of each checkout screen so
 * that its stylesheet reads the theme tables instead of repeating their values.
 */
export function cartColorVars(): CSSProperties {
  return {
    '--cart-navy': ColorsApp.navyBlue,
    '--cart-black': ColorsApp.black,
    '--cart-white': ColorsApp.white,
    '--cart-main-white': ColorsApp.mainWhite,
    '--cart-yellow': ColorsApp.yellow,
    '--cart-grey': ColorsApp.grey,
    '--cart-grey-soft': withOpacity(ColorsApp.grey, 0.1),
    '--cart-blue': ColorsApp.blue,
    '--cart-blue-pale': ColorsApp.blueOp2,
    '--cart-background': ColorsApp.background,
    '--cart-off-white': ColorsApp.offWhite,
    '--cart-red': ColorsApp.red,
    '--cart-hint': ColorsApp.hint,
  } as CSSProperties;
}
