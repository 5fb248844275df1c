import { useEffect } from 'react';
import { useHolderListener, useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { EasyLoading } from '../../../../../core/utils/overlay';
import { getIt } from '../../../../../core/utils/service_locator';
import { ForgetPasswordBloc } from '../../blocs/forget_password_bloc/forget_password_bloc';
import {
  ForgetPasswordFailure,
  ForgetPasswordLoading,
  type ForgetPasswordState,
} from '../../blocs/forget_password_bloc/forget_password_state';

/**
 * The recovery holder of one page: loading shows the mask, a failure its message; any other state
 * goes to `onState` with the mask gone.
 */
export function useRecoveryHolder(
  onState: (state: ForgetPasswordState) => void,
): ForgetPasswordBloc {
  const bloc = useOwnedHolder(() => getIt.get(ForgetPasswordBloc));
  useHolderListener(bloc, (state) => {
    if (state instanceof ForgetPasswordLoading) return EasyLoading.show();
    EasyLoading.dismiss();
    if (state instanceof ForgetPasswordFailure) return EasyLoading.showError(state.failure.message);
    onState(state);
  });
  useEffect(
    () => () => {
      if (bloc.state instanceof ForgetPasswordLoading) EasyLoading.dismiss();
    },
    [bloc],
  );
  return bloc;
}
