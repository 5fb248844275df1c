import { GlobalFailure } from '../../../../core/error/failure';
import { Bloc } from '../../../../core/state/bloc';
import { debugPrint } from '../../../../core/utils/debug_log';
import { getIt } from '../../../../core/utils/service_locator';
import { User } from '../../../../data/models/user';
import { SplashScreenRepo } from '../../../../data/repositories/splashscreen_repo';
import { session } from '../../../../data/session/session';
import type { SplashScreenDomain } from '../../../../domain/splashscreen_domain';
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
  constructor(
    private readonly repo: SplashScreenDomain = getIt.get(SplashScreenRepo),
    private readonly wait: (ms: number) => Promise<void> = delay,
  ) {
    super(new SplashScreenLoading());
  }

  protected async onEvent(event: SplashScreenEvent): Promise<void> {
    if (event instanceof CheckUserIsAuth) return this.checkUserIsAuth();
    if (event instanceof UpdateLicence) {
      return this.renew(() => this.repo.updateLicence(event.path, event.date));
    }
    if (event instanceof UpdatePersonalID) {
      return this.renew(() => this.repo.updatePersonalID(event.path, event.date));
    }
  }

  private async checkUserIsAuth(): Promise<void> {
    this.emit(new SplashScreenLoading());
    await this.repo.getSettings();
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
    const token = await session.storedToken();
    if (token === null) return this.emit(new SplashScreenNoUser());
    session.setUser(new User({ token }));
    const checked = await this.repo.checkUser();
    if (checked === null) return this.emit(new SplashScreenNoUser());
    const [user, , versionNumber, forceUpdate] = checked;
    // The licence goes first: a business with both documents expired renews the licence.
    if (user.isExpiredTradeLicence === true) return this.emit(new ExpiredLicenceAccount());
    if (user.isExpiredPersonalId === true) return this.emit(new ExpiredPersonalIDAccount());

    // Fresh single instances for this user; the old ones are dropped without being closed.
    const current = session.currentUser;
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

  private async renew(
    upload: () => ReturnType<SplashScreenDomain['updateLicence']>,
  ): Promise<void> {
    this.emit(new SplashScreenLoading());
    const result = await upload();
    this.emit(result.isLeft ? new SplashScreenError(result.left) : new UpdateSuccess());
  }
}
