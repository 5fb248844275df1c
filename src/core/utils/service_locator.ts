import { GetIt } from './get_it';
import { appState } from './app_state';
import { CartCubit } from '../../presentation/blocs/cart_cubit';
import { DateTimeCubit } from '../../presentation/blocs/date_cubit';
import { AreaCubit, EmiratesCubit } from '../../presentation/blocs/emirates_cubit';
import { EnableBTNCubit } from '../../presentation/blocs/enable_cubit';
import { FilesCubit } from '../../presentation/blocs/files_cubit';
import { LocalAddressCubit } from '../../presentation/blocs/local_address_cubit';
import { LocalUserCubit } from '../../presentation/blocs/local_user_cubit';
import { LocaleCubit } from '../../presentation/blocs/locale_cubit';
import { MapCubit } from '../../presentation/blocs/map_cubit/map_cubit';
import { PasswordCubit } from '../../presentation/blocs/password/password_cubit';
import { PhoneNumberCubit } from '../../presentation/blocs/phone_number/phone_number_cubit';
import { SwitchCubit } from '../../presentation/blocs/switch_cubit';
import { TimerCubit } from '../../presentation/blocs/timer_cubit/timer_cubit';

/** The process-wide service locator. */
export const getIt = new GetIt();

/** Registers every state holder, in a fixed order; once per process, before the root view. */
export function setupServiceLocator(): void {
  getIt.registerFactory(MapCubit, () => new MapCubit());
  getIt.registerFactory(FilesCubit, () => new FilesCubit());
  getIt.registerFactory(DateTimeCubit, () => new DateTimeCubit());
  getIt.registerFactory(LocaleCubit, () => {
    const locale = appState.currentLocale;
    if (!locale) throw new Error('currentLocale must be set before LocaleCubit is looked up');
    return new LocaleCubit(locale);
  });
  getIt.registerFactory(PhoneNumberCubit, () => new PhoneNumberCubit());
  getIt.registerFactory(EmiratesCubit, () => new EmiratesCubit());
  getIt.registerFactory(AreaCubit, () => new AreaCubit());
  getIt.registerFactory(SwitchCubit, () => new SwitchCubit());
  getIt.registerFactory(TimerCubit, () => new TimerCubit());
  getIt.registerFactory(PasswordCubit, () => new PasswordCubit());
  getIt.registerLazySingleton(CartCubit, () => new CartCubit());
  getIt.registerLazySingleton(LocalAddressCubit, () => new LocalAddressCubit());
  getIt.registerLazySingleton(LocalUserCubit, () => new LocalUserCubit());
  getIt.registerFactory(EnableBTNCubit, () => new EnableBTNCubit());
}
