import { showModalBottomSheet } from '../../../../core/navigation/modals';
import { replaceNamed } from '../../../../core/navigation/named_routes';
import type { NavigatorState } from '../../../../core/navigation/navigator_state';
import { useNavigator } from '../../../../core/navigation/navigator_view';
import {
  HolderProvider,
  useHolderListener,
  useOwnedHolder,
  useProvided,
} from '../../../../core/state/holder_hooks';
import { appState } from '../../../../core/utils/app_state';
import { debugPrint } from '../../../../core/utils/debug_log';
import { getIt } from '../../../../core/utils/service_locator';
import { clearCatalogueCache } from '../../../../data/local_storage/catalogue_cache';
import { LocalStorage } from '../../../../data/local_storage/local_storage';
import { CartCubit } from '../../../blocs/cart_cubit';
import { LocalAddressCubit } from '../../../blocs/local_address_cubit';
import { LocalUserCubit } from '../../../blocs/local_user_cubit';
import { LazyDashboard } from '../../dashboard/presentation/lazy_dashboard';
import { SplashScreenBloc } from '../bloc/splash_screen_bloc';
import { CheckUserIsAuth } from '../bloc/splash_screen_event';
import {
  ExpiredLicenceAccount,
  ExpiredPersonalIDAccount,
  SplashScreenError,
  SplashScreenNoUser,
  SplashScreenUpdate,
  SplashScreenUserIsAuth,
  type SplashScreenState,
} from '../bloc/splash_screen_state';
import { openDashboard } from './dashboard_path';
import { prefetchFirstScreen } from './first_screen_prefetch';
import {
  accountLicensesExpiredRoute,
  accountPersonalIdExpiredRoute,
} from './expired_document_routes';
import { UpdateScreen } from './update_screen';
import { WelcomeScreen } from './welcome_screen';
import { ErrorBottomsheet } from './widgets/error_bottomsheet';
import { ErrorSheet } from './widgets/error_sheet';

// Lets the start-up benchmark read when the browser first painted the picture.
const elementTiming = { elementtiming: 'splash' };

/**
 * The root navigator's first page at every start and restart: it runs the start-up check behind
 * the splash picture and replaces itself with the page the outcome leads to.
 */
export function SplashScreen() {
  const navigator = useNavigator();
  const address = useProvided(LocalAddressCubit);
  const user = useProvided(LocalUserCubit);
  // One holder and one check per mounted splash screen, whatever redraws it.
  const bloc = useOwnedHolder(
    () => getIt.get(SplashScreenBloc),
    (holder) => {
      holder.add(new CheckUserIsAuth());
      prefetchFirstScreen(appState.currentLocale);
    },
  );

  useHolderListener(bloc, (state) => {
    const toDashboard = () => openDashboard(navigator, address, user);
    if (state instanceof SplashScreenNoUser) forgetUser([address, user]);
    react(state, navigator, toDashboard, () => bloc.add(new CheckUserIsAuth()));
  });

  return (
    <HolderProvider holders={[bloc]}>
      {/* The elements and classes of the splash that index.html paints first. */}
      <div className="splash-page boot-splash">
        <img
          src="/assets/images/Onscreen.webp"
          alt=""
          className="boot-splash-picture"
          data-testid="splash"
          {...elementTiming}
        />
        <img src="/assets/images/Onscreen_brand.webp" alt="" className="boot-splash-brand" />
      </div>
    </HolderProvider>
  );
}

function react(
  state: SplashScreenState,
  navigator: NavigatorState,
  toDashboard: () => void,
  retry: () => void,
): void {
  if (state instanceof ExpiredPersonalIDAccount) {
    void replaceNamed(navigator, accountPersonalIdExpiredRoute);
  } else if (state instanceof ExpiredLicenceAccount) {
    void replaceNamed(navigator, accountLicensesExpiredRoute);
  } else if (state instanceof SplashScreenNoUser) {
    void clearCatalogueCache();
    void new LocalStorage().removeUser();
    void asGuest(navigator);
  } else if (state instanceof SplashScreenUpdate) {
    void navigator.replacePage(() => (
      <UpdateScreen forceUpdate={state.forceUpdate} onSkip={toDashboard} />
    ));
  } else if (state instanceof SplashScreenUserIsAuth) {
    toDashboard();
  } else if (state instanceof SplashScreenError) {
    // However the sheet closes, the whole check runs again.
    void showModalBottomSheet(navigator, () => (
      <ErrorSheet>
        <ErrorBottomsheet failure={state.failure} />
      </ErrorSheet>
    )).then(retry);
  }
}

/**
 * A guest holds no cart, address or user: after a 401 the restart comes here with the holders of
 * the user who was signed in, which would otherwise still show that user's cart and address.
 */
function forgetUser(provided: readonly [LocalAddressCubit, LocalUserCubit]): void {
  for (const holder of [
    getIt.get(CartCubit),
    getIt.get(LocalAddressCubit),
    getIt.get(LocalUserCubit),
    ...provided,
  ]) {
    holder.emit(null);
  }
}

/** A guest passes the welcome screen once; after that the splash leads to the dashboard. */
async function asGuest(navigator: NavigatorState): Promise<void> {
  try {
    const passed = await new LocalStorage().getOnBoarding();
    void navigator.replacePage(() => (passed === null ? <WelcomeScreen /> : <LazyDashboard />));
  } catch (error) {
    debugPrint(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  }
}
