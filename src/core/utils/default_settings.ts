import type { NavigatorState } from '../navigation/navigator_state';
import type { SystemUiOverlayStyle } from '../platform/system_chrome';
import type { Language } from './translate';

/** A reference to the root navigator; the root view puts a new one in at every restart. */
export interface NavigatorKey {
  current: NavigatorState | null;
}

export const DefaultSettings: {
  mainNavigatorKey: NavigatorKey;
  readonly systemUiOverlayStyle: SystemUiOverlayStyle;
  readonly supportedLocales: readonly Language[];
} = {
  mainNavigatorKey: { current: null },
  systemUiOverlayStyle: {
    statusBarColor: 'transparent',
    statusBarIconBrightness: 'light',
    navigationBarColor: 'transparent',
    navigationBarDividerColor: '#212940',
    navigationBarIconBrightness: 'dark',
    enforceContrast: true,
  },
  supportedLocales: ['en', 'ar'],
};
