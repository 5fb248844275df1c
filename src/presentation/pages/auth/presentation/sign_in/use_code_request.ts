/*
 * Gives an address page its LoginBloc and takes over the loading mask and error messages, so the
 * page only has to add a send event and handle success. Other states are ignored.
 */
import { useEffect } from 'react';
import { useHolderListener, useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { EasyLoading } from '../../../../../core/utils/overlay';
import { getIt } from '../../../../../core/utils/service_locator';
import { LoginBloc } from '../../blocs/login_methods_bloc/login_bloc';
import {
  LoginFailure,
  LoginLoading,
  SendOTPSuccess,
} from '../../blocs/login_methods_bloc/login_state';

/** The sign-in holder of an address page; `sent` runs with the user id once a code is on its way. */
export function useCodeRequest(sent: (userId: number) => void): LoginBloc {
  const bloc = useOwnedHolder(() => getIt.get(LoginBloc));
  useHolderListener(bloc, (state) => {
    if (state instanceof LoginLoading) return EasyLoading.show();
    if (state instanceof LoginFailure) {
      EasyLoading.dismiss();
      return EasyLoading.showError(state.failure.message);
    }
    if (state instanceof SendOTPSuccess) {
      // The mask goes before `sent` runs, as the pages use that callback to push the next page,
      // which should not open under it.
      EasyLoading.dismiss();
      sent(state.userId);
    }
  });
  useEffect(
    () => () => {
      // Covers a page closed in mid-request; one closed at rest leaves the overlay alone.
      if (bloc.state instanceof LoginLoading) EasyLoading.dismiss();
    },
    [bloc],
  );
  return bloc;
}
