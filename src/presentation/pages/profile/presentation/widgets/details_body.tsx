import type { ReactNode } from 'react';
import { useHolderState } from '../../../../../core/state/holder_hooks';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { DefaultLoader } from '../../../../widgets/default_loader';
import { ErrorMessage } from '../../../../widgets/error_message';
import type { ProfileBloc } from '../../bloc/profile_bloc';
import type { ProfileEvent } from '../../bloc/profile_event';
import { ProfileFailure, ProfileLoading, type ProfileState } from '../../bloc/profile_state';

interface Props {
  loader: ProfileBloc;
  load: () => ProfileEvent;
  /** The form, for the loaded state; none for any other. */
  form: (state: ProfileState) => ReactNode;
}

/** A details page's body by the load holder's state: loader, error view, or the form. */
export function DetailsBody({ loader, load, form }: Props) {
  const state = useHolderState(loader);
  if (state instanceof ProfileLoading) return <DefaultLoader color={ColorsApp.navyBlue} />;
  if (state instanceof ProfileFailure) {
    return <ErrorMessage failure={state.failure} onRefresh={() => loader.add(load())} />;
  }
  return form(state);
}
