import { GlobalFailure } from '../../../../core/error/failure';
import { Bloc } from '../../../../core/state/bloc';
import { appState } from '../../../../core/utils/app_state';
import { debugPrint } from '../../../../core/utils/debug_log';
import { getIt } from '../../../../core/utils/service_locator';
import { LocalStorage } from '../../../../data/local_storage/local_storage';
import { User } from '../../../../data/models/user';
import { SplashScreenRepo } from '../../../../data/repositories/splashscreen_repo';
import { CartCubit } from '../../../blocs/cart_cubit';
import { LocalAddressCubit } from '../../../blocs/local_address_cubit';
import {
  CheckUserIsAuth,
  UpdateLicence,
  UpdatePersonalID,
  type SplashScreenEvent,
} from './splash_screen_event';
import {
  ExpiredLicenceAccount,
  ExpiredPersonalIDAccount,
  SplashScreenError,
  SplashScreenLoading,
  SplashScreenNoUser,
  SplashScreenUpdate,
  SplashScreenUserIsAuth,
  UpdateSuccess,
  type SplashScreenState,
} from './splash_screen_state';

/** How long the splash picture shows after the code settings, before the token is checked. */
export const splashWaitMs = 3000;

/** The newest version this build is; a higher one from the server offers the update. */
const appVersion = 10;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The start-up check, and the two document renewals of the expired-document pages. */
export class SplashScreenBloc extends Bloc<SplashScreenEvent, SplashScreenState> {
  /** `wait` stands in for the timer in tests. */
  constructor(private readonly wait: (ms: number) => Promise<void> = delay) {
    super(new SplashScreenLoading());
  }

  protected async onEvent(event: SplashScreenEvent): Promise<void> {
    if (event instanceof CheckUserIsAuth) return this.checkUserIsAuth();
    if (event instanceof UpdateLicence) {
      return this.renew(() => new SplashScreenRepo().updateLicence(event.path, event.date));
    }
    if (event instanceof UpdatePersonalID) {
      return this.renew(() => new SplashScreenRepo().updatePersonalID(event.path, event.date));
    }
  }

  private async checkUserIsAuth(): Promise<void> {
    this.emit(new SplashScreenLoading());
    await new SplashScreenRepo().getSettings();
    await this.wait(splashWaitMs);
    try {
      await this.tokenStep();
    } catch (error) {
      // Whatever went wrong, the user sees the general message; the cause goes to the console.
      debugPrint(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
      this.emit(new SplashScreenError(new GlobalFailure()));
    }
  }

  private async tokenStep(): Promise<void> {
    // A sign-in without remember-me leaves its token with this run's user only.
    const stored = await new LocalStorage().getUser();
    const token = stored ?? appState.currentUser?.token ?? null;
    if (token === null) return this.emit(new SplashScreenNoUser());
    appState.currentUser = new User({ token });
    const checked = await new SplashScreenRepo().checkUser(stored !== null);
    if (checked === null) return this.emit(new SplashScreenNoUser());
    const [user, , versionNumber, forceUpdate] = checked;
    // The licence goes first: a business with both documents expired renews the licence.
    if (user.isExpiredTradeLicence === true) return this.emit(new ExpiredLicenceAccount());
    if (user.isExpiredPersonalId === true) return this.emit(new ExpiredPersonalIDAccount());

    // Fresh single instances for this user; the old ones are dropped without being closed.
    const current = appState.currentUser;
    getIt.resetLazySingleton(CartCubit, () => {});
    getIt.get(CartCubit).emit(current?.cart ?? null);
    getIt.resetLazySingleton(LocalAddressCubit, () => {});
    getIt.get(LocalAddressCubit).emit(current?.primaryAddress ?? null);

    if (versionNumber !== null && versionNumber > appVersion) {
      if (forceUpdate === null) throw new Error('A newer version came without "force_update"');
      return this.emit(new SplashScreenUpdate(versionNumber, forceUpdate));
    }
    this.emit(new SplashScreenUserIsAuth());
  }

  private async renew(upload: () => ReturnType<SplashScreenRepo['updateLicence']>): Promise<void> {
    this.emit(new SplashScreenLoading());
    const result = await upload();
    this.emit(result.isLeft ? new SplashScreenError(result.left) : new UpdateSuccess());
  }
}
