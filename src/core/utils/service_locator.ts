import { GetIt } from './get_it';
import { appState } from './app_state';
import { CartCubit } from '../../presentation/blocs/cart_cubit';
import { LocalAddressCubit } from '../../presentation/blocs/local_address_cubit';
import { LocalUserCubit } from '../../presentation/blocs/local_user_cubit';
import { LocaleCubit } from '../../presentation/blocs/locale_cubit';

/** The process-wide service locator. */
export const getIt = new GetIt();

/** Registers every state holder, in a fixed order; once per process, before the root view. */
export function setupServiceLocator(): void {
  getIt.registerFactory(LocaleCubit, () => {
    const locale = appState.currentLocale;
    if (!locale) throw new Error('currentLocale must be set before LocaleCubit is looked up');
    return new LocaleCubit(locale);
  });
  getIt.registerLazySingleton(CartCubit, () => new CartCubit());
  getIt.registerLazySingleton(LocalAddressCubit, () => new LocalAddressCubit());
  getIt.registerLazySingleton(LocalUserCubit, () => new LocalUserCubit());
}
