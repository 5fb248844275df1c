import type { ComponentType, ReactNode } from 'react';
import type { VerificationMethods } from '../../../../../core/enums/auth_enums';
import type { Equatable } from '../../../../../core/state/equality';
import { useHolderListener } from '../../../../../core/state/holder_hooks';
import { EasyLoading } from '../../../../../core/utils/overlay';
import type { RegistrationBloc, RegistrationKind } from '../bloc/registration_bloc';

/** What the contact step hands to its code page. */
export interface ContactDetails {
  email: string;
  /** As typed, without "971". */
  phone: string;
  password: string;
  confirmPassword: string;
}

export type CodePageProps = ContactDetails & { method: VerificationMethods };

export type RegistrationHolder<S> = RegistrationBloc<Equatable, S>;

/** What tells an individual's registration pages from a business's. */
export interface RegistrationFlow<S> {
  kind: RegistrationKind<S>;
  /** A new holder, for one page alone. */
  holder: () => RegistrationHolder<S>;
  /** The code page, also for the e-mail code after the phone one. */
  codePage: ComponentType<CodePageProps>;
  /** The first data step, once the codes are checked. */
  afterCodes: (email: string) => ReactNode;
}

/**
 * A sending page's reaction to its holder: the loading overlay while it works, a failure's
 * message as an error toast, and `done` after the `Success` state.
 */
export function useRegistrationListener<S>(
  bloc: RegistrationHolder<S>,
  Success: new () => S,
  done: () => void,
): void {
  useHolderListener(bloc, (state) => {
    const { Loading, Failure } = bloc.kind;
    if (state instanceof Loading) EasyLoading.show();
    else if (state instanceof Failure) {
      EasyLoading.dismiss();
      EasyLoading.showError(state.failure.message);
    } else if (state instanceof Success) {
      EasyLoading.dismiss();
      done();
    }
  });
}
