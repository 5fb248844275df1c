import { ColorsApp, type Color } from './colors';

/** The colour roles a theme hands to its elements. */
export interface ColorSchemeApp {
  brightness: 'light' | 'dark';
  primary: Color;
  secondary: Color;
  onPrimary?: Color;
  onSecondary?: Color;
  error?: Color;
  onError?: Color;
  surface?: Color;
  onSurface?: Color;
  background?: Color;
  onBackground?: Color;
}

/** What the app's elements take from the theme rather than from the theme tables. */
export interface ThemeApp {
  fontFamily: string;
  colorScheme: ColorSchemeApp;
  primaryColor: Color;
  indicatorColor: Color;
  cursorColor: Color;
  selectionColor: Color;
  selectionHandleColor: Color;
  progressIndicatorColor: Color;
  /** The colour of text buttons; the primary colour where not set. */
  textButtonColor?: Color;
}

const apptheme: ThemeApp = Object.freeze({
  fontFamily: 'Inter_Regular',
  colorScheme: Object.freeze({
    brightness: 'light' as const,
    primary: ColorsApp.navyBlue,
    secondary: ColorsApp.blueOp2,
  }),
  primaryColor: ColorsApp.navyBlue,
  indicatorColor: ColorsApp.navyBlue,
  cursorColor: ColorsApp.navyBlue,
  selectionColor: ColorsApp.blueOp2,
  selectionHandleColor: ColorsApp.blueOp2,
  progressIndicatorColor: ColorsApp.navyBlue,
});

// The calendar of the date pickers is drawn in the lighter blue of the app.
const pickerColorScheme: ColorSchemeApp = Object.freeze({
  brightness: 'light' as const,
  primary: ColorsApp.blue,
  onPrimary: ColorsApp.white,
  secondary: '#03DAC6',
  onSecondary: '#000000',
  error: '#B00020',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: ColorsApp.black,
  background: '#FFFFFF',
  onBackground: '#000000',
});

/** CSS custom properties through which stylesheets reach the theme. */
export const themeProperties = {
  fontFamily: '--app-font-family',
  primary: '--app-primary',
  secondary: '--app-secondary',
  indicator: '--app-indicator',
  selection: '--app-selection',
  progressIndicator: '--app-progress-indicator',
} as const;

export class AppTheme {
  static readonly apptheme: ThemeApp = apptheme;

  /** `theme` with the date pickers' light colour scheme and text buttons in blue. */
  static pickerTheme(theme: ThemeApp = apptheme): ThemeApp {
    return Object.freeze({
      ...theme,
      colorScheme: pickerColorScheme,
      textButtonColor: ColorsApp.blue,
    });
  }
}

/** Puts `theme` on `element` (the app's root) for everything drawn inside it. */
export function applyAppTheme(element: HTMLElement, theme: ThemeApp = apptheme): void {
  const style = element.style;
  style.setProperty(themeProperties.fontFamily, theme.fontFamily);
  style.setProperty(themeProperties.primary, theme.colorScheme.primary);
  style.setProperty(themeProperties.secondary, theme.colorScheme.secondary);
  style.setProperty(themeProperties.indicator, theme.indicatorColor);
  style.setProperty(themeProperties.selection, theme.selectionColor);
  style.setProperty(themeProperties.progressIndicator, theme.progressIndicatorColor);
  // The theme tables' colours, as --color-navyBlue and so on.
  for (const name of Object.getOwnPropertyNames(ColorsApp)) {
    const value: unknown = (ColorsApp as unknown as Record<string, unknown>)[name];
    if (typeof value === 'string' && value.startsWith('#'))
      style.setProperty(`--color-${name}`, value);
  }
  style.caretColor = theme.cursorColor;
  // Native checkboxes, radios and progress bars take the primary colour.
  style.accentColor = theme.primaryColor;
}
