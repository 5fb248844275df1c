/*
 * Wires the app's object graph by pairing each class, used as its own look-up key, with a closure
 * that builds it. Dependencies run one way: the session goes into the HTTP client and the client
 * into the repositories. The state holders are built without constructor arguments, except
 * LocaleCubit, which takes the current locale. Two lifetimes are in use: single shared instances
 * for the client, the repositories and three of the holders, and factories for the other holders.
 * Because building is left to the closures, the locale has to be in appState when LocaleCubit is
 * looked up, not when registration runs.
 */
import { appState } from './core/utils/app_state';
import { DioClient } from './core/utils/network_client';
import { getIt } from './core/utils/service_locator';
import { AddressRepo } from './data/repositories/address_repo';
import { BusinessRegistrationRepo } from './data/repositories/business_registration_repo';
import { CartRepo } from './data/repositories/cart_repo';
import { FavRepo } from './data/repositories/fav_repo';
import { FilterRepo } from './data/repositories/filter_repo';
import { ForgetPasswordRepo } from './data/repositories/forget_password_repo';
import { IndividualRegistrationRepo } from './data/repositories/individual_registration_repo';
import { LoginRepo } from './data/repositories/login_repo';
import { NotificationRepo } from './data/repositories/notifications_repo';
import { OrderRepo } from './data/repositories/order_repo';
import { ProfileRepo } from './data/repositories/profile_repo';
import { ShopRepo } from './data/repositories/shop_repo';
import { SplashScreenRepo } from './data/repositories/splashscreen_repo';
import { SupportRepo } from './data/repositories/support_repo';
import { session } from './data/session/session';
import { CartCubit } from './presentation/blocs/cart_cubit';
import { DateTimeCubit } from './presentation/blocs/date_cubit';
import { AreaCubit, EmiratesCubit } from './presentation/blocs/emirates_cubit';
import { EnableBTNCubit } from './presentation/blocs/enable_cubit';
import { FilesCubit } from './presentation/blocs/files_cubit';
import { LocalAddressCubit } from './presentation/blocs/local_address_cubit';
import { LocalUserCubit } from './presentation/blocs/local_user_cubit';
import { LocaleCubit } from './presentation/blocs/locale_cubit';
import { MapCubit } from './presentation/blocs/map_cubit/map_cubit';
import { PasswordCubit } from './presentation/blocs/password/password_cubit';
import { PhoneNumberCubit } from './presentation/blocs/phone_number/phone_number_cubit';
import { SwitchCubit } from './presentation/blocs/switch_cubit';
import { TimerCubit } from './presentation/blocs/timer_cubit/timer_cubit';
import { AddressBloc } from './presentation/pages/address/bloc/address_bloc';
import { CartBloc } from './presentation/pages/cart/bloc/cart_bloc';
import { PaymentMethodCubit } from './presentation/pages/cart/bloc/payment_method_cubit';
import { StepsCubit } from './presentation/pages/cart/bloc/steps_cubit';
import { DashboardCubit } from './presentation/pages/dashboard/bloc/dashboard_cubit';
import { FavBloc } from './presentation/pages/favorites/bloc/fav_bloc';
import { FilterBloc } from './presentation/pages/filter/bloc/filter_bloc';
import { FiltersCubit } from './presentation/pages/filter/bloc/filters_cubit';
import { OrderBloc } from './presentation/pages/my_orders/bloc/order_bloc';
import { NotificationBloc } from './presentation/pages/notifications/bloc/notification_bloc';
import { ShopBloc } from './presentation/pages/shop/bloc/shop_bloc';
import { SubCategoriesCubit } from './presentation/pages/shop/bloc/sub_categories_cubit';
import { SplashScreenBloc } from './presentation/pages/splash_screen/bloc/splash_screen_bloc';
import { SupportBloc } from './presentation/pages/support/bloc/support_bloc';
import { RememberCubit } from './presentation/pages/auth/blocs/cubits/remember_cubit';
import { VerificationMethodCubit } from './presentation/pages/auth/blocs/cubits/verification_method_cubit';
import { ForgetPasswordBloc } from './presentation/pages/auth/blocs/forget_password_bloc/forget_password_bloc';
import { LoginBloc } from './presentation/pages/auth/blocs/login_methods_bloc/login_bloc';
import { BusinessRegistrationBloc } from './presentation/pages/auth/registration/bloc/business_registration_bloc';
import { BusinessTypeCubit } from './presentation/pages/auth/registration/bloc/business_type_cubit';
import { IndividualRegistrationBloc } from './presentation/pages/auth/registration/bloc/individual_registration_bloc';
import { SignUpMethodCubit } from './presentation/pages/auth/registration/bloc/sign_up_method_cubit';
import { ProfileBloc } from './presentation/pages/profile/bloc/profile_bloc';

/** Registers the one HTTP client and the repositories over it, each made at its first look-up. */
export function registerRepositories(): void {
  // The session is handed over only here; the repositories get the client and not the session.
  // With one client instance, all of them work over the same session object.
  getIt.registerLazySingleton(DioClient, () => new DioClient(session));
  // A function rather than a stored client, so the look-up happens inside a repository's closure.
  // Calling getIt.get here directly would build the client during registration and undo its lazy
  // set-up.
  const client = () => getIt.get(DioClient);
  // The first repository looked up, say this one, brings the client into being and is then built
  // on it; a CartRepo looked up afterwards gets its own instance over that same client.
  getIt.registerLazySingleton(AddressRepo, () => new AddressRepo(client()));
  // A new repository needs its class named twice, as the key and in the closure, and both must
  // agree, since callers find it by the key alone.
  getIt.registerLazySingleton(
    BusinessRegistrationRepo,
    () => new BusinessRegistrationRepo(client()),
  );
  getIt.registerLazySingleton(CartRepo, () => new CartRepo(client()));
  getIt.registerLazySingleton(FavRepo, () => new FavRepo(client()));
  getIt.registerLazySingleton(FilterRepo, () => new FilterRepo(client()));
  getIt.registerLazySingleton(ForgetPasswordRepo, () => new ForgetPasswordRepo(client()));
  getIt.registerLazySingleton(
    IndividualRegistrationRepo,
    () => new IndividualRegistrationRepo(client()),
  );
  getIt.registerLazySingleton(LoginRepo, () => new LoginRepo(client()));
  getIt.registerLazySingleton(NotificationRepo, () => new NotificationRepo(client()));
  getIt.registerLazySingleton(OrderRepo, () => new OrderRepo(client()));
  getIt.registerLazySingleton(ProfileRepo, () => new ProfileRepo(client()));
  getIt.registerLazySingleton(ShopRepo, () => new ShopRepo(client()));
  getIt.registerLazySingleton(SplashScreenRepo, () => new SplashScreenRepo(client()));
  getIt.registerLazySingleton(SupportRepo, () => new SupportRepo(client()));
}

/**
 * The composition root: the HTTP client, the repositories and every state holder, in a fixed
 * order; once per process, before the root view. The holders of the account screens join this
 * table when those screens are built.
 */
export function setupServiceLocator(): void {
  // Runs first so that the data layer is registered before any state holder. The closures below
  // pass no repository on, so this call is the only link between the two layers in this function.
  registerRepositories();
  // A factory gives each look-up a fresh holder with its own state. Widgets that must share one
  // have to pass the instance along; looking it up twice yields two that know nothing of each
  // other.
  getIt.registerFactory(MapCubit, () => new MapCubit());
  getIt.registerFactory(FilesCubit, () => new FilesCubit());
  getIt.registerFactory(DateTimeCubit, () => new DateTimeCubit());
  getIt.registerFactory(LoginBloc, () => new LoginBloc());
  // The one holder here whose closure has a precondition. The check sits inside the closure, so
  // setupServiceLocator itself can run while no locale is known yet.
  getIt.registerFactory(LocaleCubit, () => {
    // Read at look-up time, so a LocaleCubit made after a language change starts from the new
    // value rather than from the one in force at registration.
    const locale = appState.currentLocale;
    // currentLocale may be null. Throwing here names the wrong start-up order at once, and it also
    // narrows the type so that the constructor below receives a real locale.
    if (!locale) throw new Error('currentLocale must be set before LocaleCubit is looked up');
    return new LocaleCubit(locale);
  });
  getIt.registerFactory(PhoneNumberCubit, () => new PhoneNumberCubit());
  getIt.registerFactory(BusinessTypeCubit, () => new BusinessTypeCubit());
  getIt.registerFactory(IndividualRegistrationBloc, () => new IndividualRegistrationBloc());
  getIt.registerFactory(BusinessRegistrationBloc, () => new BusinessRegistrationBloc());
  getIt.registerFactory(SplashScreenBloc, () => new SplashScreenBloc());
  // EmiratesCubit and AreaCubit come from one module but are registered apart; nothing here ties
  // an instance of one to an instance of the other.
  getIt.registerFactory(EmiratesCubit, () => new EmiratesCubit());
  getIt.registerFactory(AreaCubit, () => new AreaCubit());
  getIt.registerFactory(RememberCubit, () => new RememberCubit());
  getIt.registerFactory(SignUpMethodCubit, () => new SignUpMethodCubit());
  getIt.registerFactory(VerificationMethodCubit, () => new VerificationMethodCubit());
  getIt.registerFactory(SwitchCubit, () => new SwitchCubit());
  getIt.registerFactory(TimerCubit, () => new TimerCubit());
  getIt.registerFactory(PasswordCubit, () => new PasswordCubit());
  getIt.registerFactory(ShopBloc, () => new ShopBloc());
  getIt.registerFactory(FiltersCubit, () => new FiltersCubit());
  getIt.registerFactory(SubCategoriesCubit, () => new SubCategoriesCubit());
  getIt.registerFactory(ProfileBloc, () => new ProfileBloc());
  getIt.registerFactory(DashboardCubit, () => new DashboardCubit());
  getIt.registerFactory(PaymentMethodCubit, () => new PaymentMethodCubit());
  getIt.registerFactory(StepsCubit, () => new StepsCubit());
  // A different class from FiltersCubit above, under its own key; the near-identical names make it
  // easy to look up the wrong one.
  getIt.registerFactory(FilterBloc, () => new FilterBloc());
  getIt.registerFactory(FavBloc, () => new FavBloc());
  getIt.registerFactory(CartBloc, () => new CartBloc());
  // One shared instance, unlike CartBloc just above. As a factory it would hand each caller a
  // separate state, and a change made through one would not reach the others.
  getIt.registerLazySingleton(CartCubit, () => new CartCubit());
  getIt.registerFactory(AddressBloc, () => new AddressBloc());
  // Shared for the same reason as CartCubit, while AddressBloc is made anew per look-up. State in
  // this holder outlives the screen that first asked for it.
  getIt.registerLazySingleton(LocalAddressCubit, () => new LocalAddressCubit());
  getIt.registerFactory(OrderBloc, () => new OrderBloc());
  // The third and last shared holder. Whatever it holds stays until it is changed explicitly,
  // since a new look-up does not start it afresh.
  getIt.registerLazySingleton(LocalUserCubit, () => new LocalUserCubit());
  getIt.registerFactory(ForgetPasswordBloc, () => new ForgetPasswordBloc());
  getIt.registerFactory(NotificationBloc, () => new NotificationBloc());
  getIt.registerFactory(SupportBloc, () => new SupportBloc());
  getIt.registerFactory(EnableBTNCubit, () => new EnableBTNCubit());
}
