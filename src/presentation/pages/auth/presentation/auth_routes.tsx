import type { ComponentType } from 'react';
import { registerNamedRoute } from '../../../../core/navigation/named_routes';
import { loadedOnFirstUse } from '../../../../core/utils/loaded_on_first_use';
import { signInRouteName } from '../../../widgets/sign_in_route';
import { changePasswordRouteName } from '../../profile/presentation/profile_routes';
import {
  accountLicensesExpiredRoute,
  accountPersonalIdExpiredRoute,
} from '../../splash_screen/presentation/expired_document_routes';

// The account pages load on first use, apart from the start-up code.
function lazyPage(load: () => Promise<ComponentType>) {
  const { View } = loadedOnFirstUse(load);
  return () => <View />;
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
