import { EasyLoading } from '../../../../core/utils/overlay';
import { ProfileFailure, ProfileLoading, type ProfileState } from '../bloc/profile_state';

/**
 * The overlay of a profile holder's request: the loader while it runs, the failure's message when
 * it fails. Returns whether the state was one of the two.
 */
export function showRequestOverlay(state: ProfileState): boolean {
  if (state instanceof ProfileLoading) {
    EasyLoading.show();
    return true;
  }
  if (state instanceof ProfileFailure) {
    EasyLoading.dismiss();
    EasyLoading.showError(state.failure.message);
    return true;
  }
  return false;
}
