import { describe, expect, it } from 'vitest';
import { AppTheme, applyAppTheme, themeProperties } from './app_theme';

describe('AppTheme', () => {
  it('puts the cursor, accent and theme colours on the root element', () => {
    const root = document.createElement('div');
    applyAppTheme(root);
    expect(root.style.getPropertyValue(themeProperties.fontFamily)).toBe('Inter_Regular');
    expect(root.style.getPropertyValue(themeProperties.selection)).toBe('#1382B433');
    expect(root.style.getPropertyValue(themeProperties.progressIndicator)).toBe('#212940');
    expect(root.style.caretColor).toBe('rgb(33, 41, 64)');
    expect(root.style.accentColor).toBe('rgb(33, 41, 64)');
    // Stylesheets read the tables' colours, the derived ones too.
    expect(root.style.getPropertyValue('--color-navyBlue')).toBe('#212940');
    expect(root.style.getPropertyValue('--color-blueOp2')).toBe('#1382B433');
  });

  it('keeps the theme for the date pickers but swaps in their colour scheme', () => {
    const picker = AppTheme.pickerTheme();
    expect(picker.fontFamily).toBe(AppTheme.apptheme.fontFamily);
    expect(picker.colorScheme).toMatchObject({ primary: '#1382B4', onPrimary: '#F8F8F8' });
    expect(picker.textButtonColor).toBe('#1382B4');
    expect(AppTheme.apptheme.colorScheme.primary).toBe('#212940');
  });
});
