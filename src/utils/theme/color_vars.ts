import type { CSSProperties } from 'react';
import { ColorsApp, withOpacity } from './colors';

/**
 * The theme's colours as CSS custom properties, put on the root element of a screen so that its
 * stylesheet reads the theme tables instead of repeating their values.
 */
export function colorVars(): CSSProperties {
  return {
    '--c-navy': ColorsApp.navyBlue,
    '--c-black': ColorsApp.black,
    '--c-white': ColorsApp.white,
    '--c-main-white': ColorsApp.mainWhite,
    '--c-yellow': ColorsApp.yellow,
    '--c-yellow-pale': withOpacity(ColorsApp.yellow, 0.2),
    '--c-grey': ColorsApp.grey,
    '--c-grey-soft': withOpacity(ColorsApp.grey, 0.2),
    '--c-blue': ColorsApp.blue,
    '--c-blue-pale': ColorsApp.blueOp2,
    '--c-background': ColorsApp.background,
    '--c-off-white': ColorsApp.offWhite,
    '--c-red': ColorsApp.red,
    '--c-green': ColorsApp.green,
    '--c-hint': ColorsApp.hint,
  } as CSSProperties;
}
