import type { ReactNode } from 'react';
import { VerificationMethods } from '../../../../core/enums/auth_enums';
import { useNavigator } from '../../../../core/navigation/navigator_view';
import { useHolderListener, useOwnedHolder } from '../../../../core/state/holder_hooks';
import { EasyLoading } from '../../../../core/utils/overlay';
import { getIt } from '../../../../core/utils/service_locator';
import { ProfileBloc } from '../bloc/profile_bloc';
import type { ProfileEvent } from '../bloc/profile_event';
import { AskToEditSuccess, UpdateProfileSuccess } from '../bloc/profile_state';
import { showRequestOverlay } from './profile_overlay';

interface Flow {
  /** The event that reads the profile again. */
  load: () => ProfileEvent;
  /** Whether the e-mail and the phone differ from the loaded ones, read when the update is accepted. */
  changed: () => { email: boolean; phone: boolean };
  /** The code page of a channel, given the values just sent. */
  codePage: (method: VerificationMethods) => ReactNode;
}

/**
 * The two holders of a details page: one loads what the page draws, the other takes the edits,
 * so that an edit's loading and failure never replace the form. After an accepted update a new
 * e-mail address, then a new phone number, is confirmed on its code page before the page reloads.
 */
export function useDetailsFlow({ load, changed, codePage }: Flow) {
  const navigator = useNavigator();
  const loader = useOwnedHolder(
    () => getIt.get(ProfileBloc),
    (holder) => holder.add(load()),
  );
  const editor = useOwnedHolder(() => getIt.get(ProfileBloc));

  const confirmThenReload = async () => {
    const { email, phone } = changed();
    if (email) await navigator.pushPage(() => codePage(VerificationMethods.email));
    if (phone) await navigator.pushPage(() => codePage(VerificationMethods.sms));
    loader.add(load());
  };

  useHolderListener(editor, (state) => {
    if (showRequestOverlay(state)) return;
    if (state instanceof AskToEditSuccess) {
      EasyLoading.dismiss();
      loader.add(load());
    } else if (state instanceof UpdateProfileSuccess) {
      EasyLoading.dismiss();
      void confirmThenReload();
    }
  });

  return { loader, editor };
}
