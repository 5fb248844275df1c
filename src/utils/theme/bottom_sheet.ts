import type { CSSProperties } from 'react';
import { ColorsApp } from './colors';
import { EdgeInsetsApp } from './padding';
import { BorderRadiusApp } from './radius';

/** The body of a small bottom sheet: white, rounded on top, padded, its parts in a column. */
export const bottomSheetBody = (own: CSSProperties): CSSProperties => ({
  background: ColorsApp.mainWhite,
  borderRadius: BorderRadiusApp.bottomSheetRadiusTop20,
  padding: EdgeInsetsApp.symmetricV20H20.css,
  display: 'flex',
  flexDirection: 'column',
  ...own,
});
