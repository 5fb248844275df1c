/*
 * Checks what applyAppTheme writes to an element's inline style, and that the picker theme is a
 * changed copy of the app theme.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, applyAppTheme, themeProperties } from './app_theme';
import { ColorsApp } from './colors';

describe('AppTheme', () => {
  it('puts the cursor, accent and theme colours on the root element', () => {
    const root = document.createElement('div');
    applyAppTheme(root);
    expect(root.style.getPropertyValue(themeProperties.fontFamily)).toBe('Inter_Regular');
    expect(root.style.getPropertyValue(themeProperties.selection)).toBe(ColorsApp.blueOp2);
    expect(root.style.getPropertyValue(themeProperties.progressIndicator)).toBe(ColorsApp.navyBlue);
    // The DOM hands a hex colour back in rgb form: #212940 is 33, 41, 64.
    expect(root.style.caretColor).toBe('rgb(33, 41, 64)');
    expect(root.style.accentColor).toBe('rgb(33, 41, 64)');
    // Stylesheets read the tables' colours, the derived ones too.
    expect(root.style.getPropertyValue('--color-navyBlue')).toBe('#212940');
    // blueOp2 is a getter, so this also proves that getters are exported. Its alpha is 255 x 0.2 =
    // 51, hex 33.
    expect(root.style.getPropertyValue('--color-blueOp2')).toBe('#1382B433');
  });

  it('keeps the theme for the date pickers but swaps in their colour scheme', () => {
    const picker = AppTheme.pickerTheme();
    expect(picker.fontFamily).toBe(AppTheme.apptheme.fontFamily);
    expect(picker.colorScheme).toMatchObject({
      primary: ColorsApp.blue,
      onPrimary: ColorsApp.white,
    });
    expect(picker.textButtonColor).toBe(ColorsApp.blue);
    // The shared theme must keep its own primary colour after pickerTheme has run.
    expect(AppTheme.apptheme.colorScheme.primary).toBe(ColorsApp.navyBlue);
  });
});
