import { lazy, Suspense, type ComponentType } from 'react';
import { registerNamedRoute } from '../../../../core/navigation/named_routes';
import { signInRouteName } from '../../../widgets/sign_in_route';
import { changePasswordRouteName } from '../../profile/presentation/profile_routes';
import {
  accountLicensesExpiredRoute,
  accountPersonalIdExpiredRoute,
} from '../../splash_screen/presentation/expired_document_routes';

// The account pages load on first use, apart from the start-up code.
function lazyPage(load: () => Promise<ComponentType>) {
  const Page = lazy(async () => ({ default: await load() }));
  return () => (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

/** Lets the guest prompts, the splash flow and the profile open the account pages by name. */
export function registerAuthRoutes(): void {
  registerNamedRoute(
    signInRouteName,
    lazyPage(async () => (await import('./sign_in/sign_in')).SignIn),
  );
  registerNamedRoute(
    accountLicensesExpiredRoute,
    lazyPage(
      async () =>
        (await import('./account_status/account_licenses_expired')).AccountLicensesExpired,
    ),
  );
  registerNamedRoute(
    accountPersonalIdExpiredRoute,
    lazyPage(
      async () =>
        (await import('./account_status/account_personal_id_expired')).AccountPersonalIDExpired,
    ),
  );
  registerNamedRoute(
    changePasswordRouteName,
    lazyPage(async () => (await import('./change_password/reset_password')).ResetPassword),
  );
}
