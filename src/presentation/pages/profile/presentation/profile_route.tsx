import { registerNamedRoute } from '../../../../core/navigation/named_routes';
import { profileRouteName } from '../../shop/presentation/widgets/shop_top_bar';
import { Profile } from './profile';

/** Lets the shop bar's avatar open the profile by name. */
export function registerProfileRoute(): void {
  registerNamedRoute(profileRouteName, () => <Profile />);
}
