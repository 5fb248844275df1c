import type { NavigatorState } from '../../../../core/navigation/navigator_state';
import { appState } from '../../../../core/utils/app_state';
import { clearCatalogueCache } from '../../../../data/local_storage/catalogue_cache';
import type { LocalAddressCubit } from '../../../blocs/local_address_cubit';
import type { LocalUserCubit } from '../../../blocs/local_user_cubit';
import { LazyDashboard } from '../../dashboard/presentation/lazy_dashboard';

/**
 * The way to the dashboard of a signed-in user: a fresh catalogue cache, the user and the address
 * in the holders the root view provides, and the dashboard in place of the top page.
 */
export function openDashboard(
  navigator: NavigatorState,
  address: LocalAddressCubit,
  user: LocalUserCubit,
): void {
  void clearCatalogueCache();
  const current = appState.currentUser;
  address.emit(current?.primaryAddress ?? null);
  user.emit(current);
  void navigator.replacePage(() => <LazyDashboard />);
}
