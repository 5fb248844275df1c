/*
 * Binds the shared code page to an individual's registration. The component forwards the contact
 * details with a flow that supplies the holder, the event and state classes, and the personal data
 * page shown after the codes.
 */
import { SignProvider } from '../../../../../../core/enums/sign_in_provider';
import { getIt } from '../../../../../../core/utils/service_locator';
import {
  IndividualRegistrationBloc,
  individualRegistration,
} from '../../bloc/individual_registration_bloc';
import type { IndividualRegistrationState } from '../../bloc/individual_registration_state';
import { RegistrationCodePage } from '../registration_code_page';
import type { CodePageProps, RegistrationFlow } from '../registration_flow';
import { PersonalInfoSignupIndividual } from './personal_info_signup_individual';

/** The code check of an individual's registration: the phone, then the e-mail when allowed. */
export function VerifyOTPIndividual(props: CodePageProps) {
  return <RegistrationCodePage {...props} flow={individualFlow} />;
}

/**
 * The provider is fixed to register because this path starts from a typed e-mail and phone, so the
 * next page must ask for the names.
 */
export const individualFlow: RegistrationFlow<IndividualRegistrationState> = {
  afterCodes: (email) => (
    <PersonalInfoSignupIndividual email={email} provider={SignProvider.register} />
  ),
  kind: individualRegistration,
  holder: () => getIt.get(IndividualRegistrationBloc),
  codePage: VerifyOTPIndividual,
};
