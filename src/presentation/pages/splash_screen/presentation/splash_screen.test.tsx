/*
 * Renders the splash screen in the app shell with a scripted holder, so a test sets the state and
 * watches where the navigator goes. The factory in the locator collects every holder the screen
 * takes, and the address and user holders given to the shell are the same instances the locator
 * returns. Stored data, the session and named routes are prepared before the state that makes the
 * screen read them is set. Most outcomes are checked by what is on display together with the
 * length of the route stack, which tells a replaced page from a pushed one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalFailure } from '../../../../core/error/failure';
import { showAppDialog } from '../../../../core/navigation/modals';
import { registerNamedRoute, unregisterNamedRoute } from '../../../../core/navigation/named_routes';
import { appExit } from '../../../../core/platform/app_exit';
import { FakeAppExit } from '../../../../core/platform/app_exit.fake';
import { appLinks } from '../../../../core/platform/app_links';
import { FakeAppLinks } from '../../../../core/platform/app_links.fake';
import { urlLauncher } from '../../../../core/platform/url_launcher';
import { FakeUrlLauncher } from '../../../../core/platform/url_launcher.fake';
import { appState } from '../../../../core/utils/app_state';
import { getIt } from '../../../../core/utils/service_locator';
import { Hive } from '../../../../data/local_storage/hive';
import { LocalStorage } from '../../../../data/local_storage/local_storage';
import { Address } from '../../../../data/models/address';
import { CartModel } from '../../../../data/models/cart';
import { User } from '../../../../data/models/user';
import { useTestBoxes } from '../../../../../tests/support/boxes';
import { renderApp } from '../../../../../tests/support/render';
import { CartCubit } from '../../../blocs/cart_cubit';
import { LocalAddressCubit } from '../../../blocs/local_address_cubit';
import { LocalUserCubit } from '../../../blocs/local_user_cubit';
import { SplashScreenBloc } from '../bloc/splash_screen_bloc';
import { CheckUserIsAuth, type SplashScreenEvent } from '../bloc/splash_screen_event';
import {
  ExpiredLicenceAccount,
  ExpiredPersonalIDAccount,
  SplashScreenError,
  SplashScreenNoUser,
  SplashScreenUpdate,
  SplashScreenUserIsAuth,
  type SplashScreenState,
} from '../bloc/splash_screen_state';
import { SplashScreen } from './splash_screen';
import { SplashScreenRepo } from '../../../../data/repositories/splashscreen_repo';
import { session } from '../../../../data/session/session';

// The dashboard's tabs are tested with their own screens; here the dashboard only has to appear.
vi.mock('../../dashboard/presentation/tab_pages', () => {
  // One placeholder stands in for all five tabs. It is defined inside the factory because
  // `vi.mock` is hoisted above the module's other code.
  const page = () => <p>tab page</p>;
  return {
    shopTabPage: page,
    notificationsTabPage: page,
    cartTabPage: page,
    favoritesTabPage: page,
    myOrdersTabPage: page,
  };
});

/** A holder that records its events and emits what the test tells it to. */
class ScriptedSplashBloc extends SplashScreenBloc {
  readonly events: SplashScreenEvent[] = [];

  /**
   * Without a call to `super`, no event starts the real check: no request, no wait and no state
   * but those a test sets.
   */
  protected override async onEvent(event: SplashScreenEvent): Promise<void> {
    this.events.push(event);
  }

  /**
   * `act` lets React finish the redraw and its effects before returning, so a test can look at the
   * screen on the next line.
   */
  set(state: SplashScreenState): void {
    act(() => this.emit(state));
  }
}

/**
 * Filled by the factory below, in the order the screen asks for holders.
 */
let blocs: ScriptedSplashBloc[];
let address: LocalAddressCubit;
let user: LocalUserCubit;

/**
 * `blocs[0]` exists once rendering is done, because the screen takes its holder when it mounts.
 */
function renderSplash() {
  const rendered = renderApp(() => <SplashScreen />, { holders: [address, user] });
  return { ...rendered, bloc: blocs[0]! };
}

const shown = (testId: string) => screen.queryByTestId(testId) !== null;

beforeEach(() => {
  blocs = [];
  useTestBoxes();
  getIt.registerFactory(SplashScreenBloc, () => {
    // A factory gives a new holder on every request, so the length of `blocs` counts how often the
    // screen asked.
    const bloc = new ScriptedSplashBloc(new SplashScreenRepo());
    blocs.push(bloc);
    return bloc;
  });
  getIt.registerLazySingleton(CartCubit, () => new CartCubit());
  address = new LocalAddressCubit();
  user = new LocalUserCubit();
  // After a restart the root view provides the locator's current instances.
  getIt.registerLazySingleton(LocalAddressCubit, () => address);
  getIt.registerLazySingleton(LocalUserCubit, () => user);
  appLinks.use(new FakeAppLinks());
  // The session outlives a test, so it is emptied here and again afterwards.
  session.setUser(null);
});

afterEach(() => {
  appLinks.reset();
  appExit.reset();
  urlLauncher.reset();
  session.setUser(null);
});

describe('SplashScreen', () => {
  it('takes one holder and starts one check per mount, however often it redraws', () => {
    const { navigator } = renderSplash();
    expect(screen.getByTestId('splash').getAttribute('src')).toBe('/assets/images/Onscreen.webp');
    // Every change of the stack draws the splash page again.
    act(() => void showAppDialog(navigator, () => <p>dialog</p>));
    // Opening and closing the dialog changes the stack twice. A holder or check tied to drawing
    // instead of mounting would show up as a second entry below.
    act(() => navigator.pop());
    expect(shown('splash')).toBe(true);
    expect(blocs).toHaveLength(1);
    expect(blocs[0]!.events).toStrictEqual([new CheckUserIsAuth()]);
  });

  // Both rows run the same clean-up; the stored welcome-screen flag alone decides which page comes
  // next.
  it.each([
    ['never passed the welcome screen goes on to it', false, 'welcome-screen'],
    ['passed it before goes on to the dashboard', true, 'dashboard'],
  ])('a guest who %s, with token and catalogue cache cleared', async (_, passed, next) => {
    const storage = new LocalStorage();
    await storage.saveUser('old-token');
    // Saved before the state is set, since the guest path reads it at that point.
    if (passed) await storage.saveOnBoarding();
    const cache = await Hive.openBox('quorvell_shop');
    void cache.put('home', '{}');
    // As a 401 leaves them: the holders still carry the user who was signed in.
    const before = new User({
      token: 'old-token',
      primaryAddress: new Address({ id: 1, latitude: 1, longitude: 1 }),
    });
    // All three holders start out filled, so the nulls expected at the end can come only from the
    // guest path clearing them.
    getIt.get(CartCubit).emit(new CartModel({}));
    address.emit(before.primaryAddress);
    user.emit(before);
    const { bloc, navigator } = renderSplash();

    bloc.set(new SplashScreenNoUser());

    // The guest path works with asynchronous storage before it moves on, so the next page is
    // awaited. The signed-in path below is checked without waiting.
    await waitFor(() => expect(shown(next)).toBe(true));
    expect(shown('splash')).toBe(false);
    expect([getIt.get(CartCubit).state, address.state, user.state]).toEqual([null, null, null]);
    // A single route means the splash was replaced, and going back cannot return to it.
    expect(navigator.routes).toHaveLength(1);
    expect(await storage.getUser()).toBeNull();
    expect(cache.length).toBe(0);
  });

  it('a signed-in user reaches the dashboard with the user and address in the provided holders', async () => {
    const primary = new Address({ id: 4, latitude: 25.2, longitude: 55.3 });
    session.setUser(new User({ token: 't', primaryAddress: primary }));
    const { bloc, navigator } = renderSplash();
    bloc.set(new SplashScreenUserIsAuth());
    expect(shown('dashboard')).toBe(true);
    expect(navigator.routes).toHaveLength(1);
    // The very address object of the session's user is expected, not an equal one.
    expect(address.state).toBe(primary);
    expect(user.state).toBe(appState.currentUser);
  });

  // The flag picks the second button: true gives "Close", false gives "Skip", as the next test
  // shows.
  it('a forced update offers "update" and "close" only; close ends the app, update opens the store', async () => {
    const exit = new FakeAppExit();
    appExit.use(exit);
    const launcher = new FakeUrlLauncher();
    urlLauncher.use(launcher);
    const { bloc } = renderSplash();
    bloc.set(new SplashScreenUpdate(11, true));

    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Update', 'Close']);
    fireEvent.click(screen.getByText('Update'));
    await waitFor(() =>
      expect(launcher.launched).toEqual([
        { url: 'market://details?id=com.zenq.quorvell', mode: 'externalApplication' },
      ]),
    );
    // Opening the store does not dismiss the update page, so "Close" can still be tapped
    // afterwards.
    expect(shown('update-screen')).toBe(true);
    fireEvent.click(screen.getByText('Close'));
    expect(exit.exits).toBe(1);
  });

  // Skipping must do the same as the signed-in state: fill both holders and replace the page, not
  // just show the dashboard.
  it('an update that is not forced can be skipped to the dashboard path', () => {
    const primary = new Address({ id: 9, latitude: 25.2, longitude: 55.3 });
    session.setUser(new User({ token: 't', primaryAddress: primary }));
    const { bloc, navigator } = renderSplash();
    bloc.set(new SplashScreenUpdate(12, false));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Update', 'Skip']);
    fireEvent.click(screen.getByText('Skip'));
    expect(shown('dashboard')).toBe(true);
    expect(navigator.routes).toHaveLength(1);
    expect([address.state, user.state]).toEqual([primary, appState.currentUser]);
  });

  it.each([
    ['an expired trade licence', new ExpiredLicenceAccount(), '/account_licenses_expired'],
    ['an expired personal id', new ExpiredPersonalIDAccount(), '/account_personal_id_expired'],
  ])('%s replaces the splash with its registered renewal page', (_, state, name) => {
    // The name has to be registered before the state is set, as that is when the splash opens it.
    registerNamedRoute(name, () => <p>renewal page</p>);
    try {
      const { bloc, navigator } = renderSplash();
      bloc.set(state);
      screen.getByText('renewal page');
      expect(navigator.routes.map((r) => r.name)).toEqual([name]);
    } finally {
      // Registrations outlive a test; left in place, this one would break the test below, which
      // needs the name to be unknown.
      unregisterNamedRoute(name);
    }
  });

  // An unregistered name is no error here: the stack keeps its one route and the splash remains
  // visible.
  it('until the renewal pages are registered, the splash stays', () => {
    const { bloc, navigator } = renderSplash();
    bloc.set(new ExpiredLicenceAccount());
    expect(shown('splash')).toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('SplashScreen error sheet', () => {
  // Each entry closes the sheet in its own way; just the back button needs the navigator. The
  // check has to follow from the closing itself, since three of the four never touch "Retry".
  const closings: [string, (navigator: ReturnType<typeof renderSplash>['navigator']) => void][] = [
    ['its "retry" button', () => fireEvent.click(screen.getByText('Retry'))],
    ['the back button', (navigator) => void navigator.maybePop()],
    ['a tap outside it', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
    [
      'a swipe down',
      () => {
        const sheet = screen.getByTestId('error-sheet');
        // The pointer travels from 400 to 600, so 200 px down, which is enough to dismiss the
        // sheet.
        fireEvent.pointerDown(sheet, { clientY: 400 });
        fireEvent.pointerMove(sheet, { clientY: 600 });
        fireEvent.pointerUp(sheet, { clientY: 600 });
      },
    ],
  ];

  it.each(closings)('closed by %s runs the whole check again', async (_, close) => {
    const { bloc, navigator } = renderSplash();
    bloc.set(new SplashScreenError(new GlobalFailure()));
    screen.getByText('Something went wrong. Please try again.');
    // The sheet takes 40% of the window's height, for example 400 px in a window 1000 px high.
    expect(screen.getByTestId('error-sheet').style.height).toBe(`${window.innerHeight * 0.4}px`);

    act(() => close(navigator));

    expect(navigator.routes).toHaveLength(1);
    // The first event is the check started on mount and the second is the repeat. It may arrive a
    // little after the sheet is gone, hence the wait.
    await waitFor(() => expect(bloc.events).toHaveLength(2));
    expect(bloc.events[1]).toStrictEqual(new CheckUserIsAuth());
  });

  // The counterpart of the swipe above: 420 - 400 is 20 px, too little to dismiss. Two routes, the
  // splash and the sheet, remain, and the mount's check is still the one event.
  it('a short drag springs back and keeps the sheet open', () => {
    const { bloc, navigator } = renderSplash();
    bloc.set(new SplashScreenError(new GlobalFailure()));
    const sheet = screen.getByTestId('error-sheet');
    fireEvent.pointerDown(sheet, { clientY: 400 });
    fireEvent.pointerMove(sheet, { clientY: 420 });
    fireEvent.pointerUp(sheet, { clientY: 420 });
    expect(navigator.routes).toHaveLength(2);
    expect(bloc.events).toHaveLength(1);
  });
});
