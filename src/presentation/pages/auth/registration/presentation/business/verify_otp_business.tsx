/*
 * Binds the shared code page to a business registration: the component passes the contact details
 * through and adds a flow that supplies the holder, the event and state classes, and the company
 * page shown after the codes.
 */
import { getIt } from '../../../../../../core/utils/service_locator';
import {
  BusinessRegistrationBloc,
  businessRegistration,
} from '../../bloc/business_registration_bloc';
import type { BusinessRegistrationState } from '../../bloc/business_registration_state';
import { RegistrationCodePage } from '../registration_code_page';
import type { CodePageProps, RegistrationFlow } from '../registration_flow';
import { CompanyInfoSignup } from './company_info_signup';

/** The code check of a business's registration: the phone, then the e-mail when allowed. */
export function VerifyOTPBusiness(props: CodePageProps) {
  return <RegistrationCodePage {...props} flow={businessFlow} />;
}

/**
 * Refers to VerifyOTPBusiness, which refers back here; the cycle works because the component reads
 * this constant only when it renders, after the module has loaded.
 */
export const businessFlow: RegistrationFlow<BusinessRegistrationState> = {
  afterCodes: (email) => <CompanyInfoSignup email={email} />,
  kind: businessRegistration,
  holder: () => getIt.get(BusinessRegistrationBloc),
  codePage: VerifyOTPBusiness,
};
