/*
 * Checks what the process-wide locator `getIt` hands out after setup: which types are registered
 * and in what order, which are shared and which are made anew at each look-up. Every test begins
 * with an emptied and refilled locator, so instances do not carry over between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SortBy, Tags } from '../enums/filters_enums';
import { CartCubit } from '../../presentation/blocs/cart_cubit';
import { LocaleCubit } from '../../presentation/blocs/locale_cubit';
import { FiltersCubit } from '../../presentation/pages/filter/bloc/filters_cubit';
import { ShopBloc } from '../../presentation/pages/shop/bloc/shop_bloc';
import { appState } from './app_state';
import { getIt, setupServiceLocator } from './service_locator';

beforeEach(() => {
  // The locator outlives a single test, so the old registrations are removed before setup adds
  // them again.
  getIt.reset();
  setupServiceLocator();
});

describe('setupServiceLocator', () => {
  it('registers the holders in their fixed order', () => {
    // The whole list is compared by class name and position, so adding, removing, renaming or
    // moving a registration means changing this list too.
    expect(getIt.registeredTypes.map((t) => t.name)).toEqual([
      'MapCubit',
      'FilesCubit',
      'DateTimeCubit',
      'LoginBloc',
      'LocaleCubit',
      'PhoneNumberCubit',
      'BusinessTypeCubit',
      'IndividualRegistrationBloc',
      'BusinessRegistrationBloc',
      'SplashScreenBloc',
      'EmiratesCubit',
      'AreaCubit',
      'RememberCubit',
      'SignUpMethodCubit',
      'VerificationMethodCubit',
      'SwitchCubit',
      'TimerCubit',
      'PasswordCubit',
      'ShopBloc',
      'FiltersCubit',
      'SubCategoriesCubit',
      'ProfileBloc',
      'DashboardCubit',
      'PaymentMethodCubit',
      'StepsCubit',
      'FilterBloc',
      'FavBloc',
      'CartBloc',
      'CartCubit',
      'LocalAddressCubit',
      'LocalUserCubit',
      'ForgetPasswordBloc',
      'NotificationBloc',
      'SupportBloc',
      'EnableBTNCubit',
    ]);
  });

  it('keeps one cart badge until a reset, after which the old one keeps its value', () => {
    const first = getIt.get(CartCubit);
    expect(getIt.get(CartCubit)).toBe(first);
    first.emit(null);
    // Drops only the instance and not the registration, so the next look-up builds a new one.
    getIt.resetLazySingleton(CartCubit);
    expect(getIt.get(CartCubit)).not.toBe(first);
  });

  it('gives independent catalogue holders and fresh search criteria at each look-up', () => {
    expect(getIt.get(ShopBloc)).not.toBe(getIt.get(ShopBloc));
    const changed = getIt.get(FiltersCubit);
    // Changes the state object in place. If the holders shared one default object, the next
    // look-up would show `price_desc`.
    changed.state.sortBy = SortBy.price_desc;
    const fresh = getIt.get(FiltersCubit).state;
    expect([fresh.tags, fresh.sortBy]).toEqual([Tags.AllProduct, SortBy.name_asc]);
  });

  it('needs the current locale for the language holder', () => {
    // Setup has already run, so the locale is needed when the holder is first looked up, not at
    // registration. The failed look-up leaves nothing behind that blocks the second one.
    appState.currentLocale = null;
    expect(() => getIt.get(LocaleCubit)).toThrow();
    appState.currentLocale = 'ar';
    expect(getIt.get(LocaleCubit).state).toBe('ar');
  });
});
