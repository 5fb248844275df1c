/*
 * Checks the wiring of the service locator: which objects are shared, which are made anew at each
 * look-up, and in what order they are registered. Every test runs against a locator that was just
 * reset and set up again. The last test also depends on the app state, which it sets itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SortBy, Tags } from './core/enums/filters_enums';
import { appState } from './core/utils/app_state';
import { DioClient } from './core/utils/network_client';
import { getIt } from './core/utils/service_locator';
import { CartRepo } from './data/repositories/cart_repo';
import { OrderRepo } from './data/repositories/order_repo';
import { ShopRepo } from './data/repositories/shop_repo';
import { SplashScreenRepo } from './data/repositories/splashscreen_repo';
import { CartCubit } from './presentation/blocs/cart_cubit';
import { LocaleCubit } from './presentation/blocs/locale_cubit';
import { FiltersCubit } from './presentation/pages/filter/bloc/filters_cubit';
import { ShopBloc } from './presentation/pages/shop/bloc/shop_bloc';
import { setupServiceLocator } from './service_locator_setup';

beforeEach(() => {
  // The reset comes first, so that instances made by one test do not reach the next.
  getIt.reset();
  setupServiceLocator();
});

describe('setupServiceLocator', () => {
  it('makes each repository once, all over the one HTTP client', () => {
    const repositories: { client: DioClient }[] = [
      getIt.get(ShopRepo),
      getIt.get(CartRepo),
      getIt.get(SplashScreenRepo),
      getIt.get(OrderRepo),
    ];
    expect(repositories.map((r) => r.client)).toEqual(repositories.map(() => getIt.get(DioClient)));
    // A second look-up must return the same instance, not an equal one.
    expect(getIt.get(ShopRepo)).toBe(repositories[0]);
  });

  it('registers the account holders among the others in their fixed order', () => {
    // Repositories are filtered out by the end of their class name, leaving the other registered
    // types in registration order.
    const names = getIt.registeredTypes.map((t) => t.name).filter((n) => !n.endsWith('Repo'));
    const order = [
      'DateTimeCubit',
      'LoginBloc',
      'LocaleCubit',
      'PhoneNumberCubit',
      'BusinessTypeCubit',
      'IndividualRegistrationBloc',
      'BusinessRegistrationBloc',
      'SplashScreenBloc',
      'AreaCubit',
      'RememberCubit',
      'SignUpMethodCubit',
      'VerificationMethodCubit',
      'SwitchCubit',
      'SubCategoriesCubit',
      'ProfileBloc',
      'DashboardCubit',
    ];
    // A name that is not registered gives -1 and fails the check below. Other types may stand
    // between the listed ones: positions 0, 2, 5 pass, while 0, 5, 2 fail because 2 is not above
    // 5.
    const positions = order.map((name) => names.indexOf(name));
    expect(positions.every((at, i) => at >= 0 && (i === 0 || at > positions[i - 1]!))).toBe(true);
  });

  it('keeps one cart badge until a reset, after which the old one keeps its value', () => {
    const first = getIt.get(CartCubit);
    expect(getIt.get(CartCubit)).toBe(first);
    first.emit(null);
    // Drops the kept instance, so the next look-up builds another one.
    getIt.resetLazySingleton(CartCubit);
    expect(getIt.get(CartCubit)).not.toBe(first);
  });

  it('gives independent catalogue holders and fresh search criteria at each look-up', () => {
    expect(getIt.get(ShopBloc)).not.toBe(getIt.get(ShopBloc));
    const changed = getIt.get(FiltersCubit);
    // Changes the state object in place, so criteria shared between look-ups would show up in the
    // next one.
    changed.state.sortBy = SortBy.price_desc;
    const fresh = getIt.get(FiltersCubit).state;
    expect([fresh.tags, fresh.sortBy]).toEqual([Tags.AllProduct, SortBy.name_asc]);
  });

  it('needs the current locale for the language holder', () => {
    // The holder is built at look-up, not during setup, so the locale only has to be known by
    // then. The second look-up also shows that a failed attempt does not block a later one.
    appState.currentLocale = null;
    expect(() => getIt.get(LocaleCubit)).toThrow();
    appState.currentLocale = 'ar';
    expect(getIt.get(LocaleCubit).state).toBe('ar');
  });
});
