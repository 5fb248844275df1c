/*
 * Draws the root of the app: four shared holders, one root navigator and the overlay, inside a
 * frame at most 480 pixels wide. A generation counter drives restarts: raising it makes both memos
 * run again, which asks the locator for the holders anew and builds a new navigator, and the
 * changed key remounts the navigator's view. The locale holder sets the language and text
 * direction of the frame and of the document around it.
 */
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { AppRoute } from './core/navigation/app_route';
import { NavigatorState } from './core/navigation/navigator_state';
import { NavigatorView } from './core/navigation/navigator_view';
import { appExit } from './core/platform/app_exit';
import { dropFieldFocus } from './core/platform/keyboard';
import { systemBack } from './core/platform/system_back';
import { HolderProvider, useHolderState } from './core/state/holder_hooks';
import { AppRestart } from './core/utils/app_restart';
import { appState } from './core/utils/app_state';
import { DefaultSettings } from './core/utils/default_settings';
import { Localization, textDirection } from './core/utils/localization';
import { OverlayHost } from './core/utils/overlay_host';
import { getIt } from './core/utils/service_locator';
import { CartCubit } from './presentation/blocs/cart_cubit';
import { LocalAddressCubit } from './presentation/blocs/local_address_cubit';
import { LocalUserCubit } from './presentation/blocs/local_user_cubit';
import { LocaleCubit } from './presentation/blocs/locale_cubit';
import { SplashScreen } from './presentation/pages/splash_screen/presentation/splash_screen';

const frame: CSSProperties = {
  position: 'relative',
  width: '100%',
  maxWidth: 480,
  height: '100%',
  margin: '0 auto',
  overflow: 'hidden',
  background: '#fafafa',
};

/** The phone-sized frame the app draws in; on a wide screen it stays phone-wide. */
export function appFrameSize(): { width: number; height: number } {
  // A window 1200 wide gives a width of 480, one 390 wide gives 390; the height is not capped.
  return {
    width: Math.min(window.innerWidth, frame.maxWidth as number),
    height: window.innerHeight,
  };
}

function newRootNavigator(): NavigatorState {
  const navigator = new NavigatorState(new AppRoute(() => <SplashScreen />, { name: '/' }));
  // The shared key must follow the new navigator, or code that reads it after a restart would
  // still reach the dropped one.
  DefaultSettings.mainNavigatorKey = { current: navigator };
  return navigator;
}

/** The root view: the app-wide holders, the overlay and the one root navigator. */
export function MyApp() {
  const [generation, setGeneration] = useState(0);

  appState.currentLocale = Localization.locale;
  appState.osName = 'android';

  // Taken anew at every restart: the splash flow may have replaced the single instances.
  const holders = useMemo(() => {
    // The factory uses nothing from the counter; its change alone makes the memo run again.
    void generation;
    return {
      locale: getIt.get(LocaleCubit),
      cart: getIt.get(CartCubit),
      address: getIt.get(LocalAddressCubit),
      user: getIt.get(LocalUserCubit),
    };
  }, [generation]);
  const navigator = useMemo(() => {
    void generation;
    return newRootNavigator();
  }, [generation]);
  const locale = useHolderState(holders.locale);

  // Registered once at mount, so the updater form is needed: it adds to the latest count, not to
  // the one seen at the first render.
  useEffect(() => AppRestart.register({ restartApp: () => setGeneration((g) => g + 1) }), []);
  // The html element lies outside the tree drawn here, so an effect has to keep it in step with
  // the locale.
  useEffect(() => {
    document.documentElement.lang = locale;
    document.documentElement.dir = textDirection(locale);
  }, [locale]);
  useEffect(
    () =>
      systemBack.get().listen(() => {
        // Back closes a page first; the app exits only when the navigator reports that it popped
        // nothing.
        if (!navigator.maybePop()) appExit.get().exit();
      }),
    [navigator],
  );

  return (
    <HolderProvider holders={[holders.locale, holders.cart, holders.address, holders.user]}>
      <div
        style={frame}
        dir={textDirection(locale)}
        lang={locale}
        onPointerDown={(event) => dropFieldFocus(event.target)}
        data-app-root
      >
        <NavigatorView key={generation} navigator={navigator} root />
        <OverlayHost />
      </div>
    </HolderProvider>
  );
}

/** Rebuilds everything from the splash screen; boxes, process values and single instances stay. */
MyApp.restartApp = (): void => AppRestart.restartApp();
