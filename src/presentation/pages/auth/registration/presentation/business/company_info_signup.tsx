/*
 * Loads the business types, then shows the company form and passes its values on to the address
 * page. The holder's state decides what `content` draws: a loader, an error with a retry, a notice
 * that there is nothing, or the form. The chosen type sits in a separate cubit, apart from the
 * fetch. No company data is sent from here; it travels on as props.
 */
import { showAppDialog } from '../../../../../../core/navigation/modals';
import { useNavigator } from '../../../../../../core/navigation/navigator_view';
import { useHolderState, useOwnedHolder } from '../../../../../../core/state/holder_hooks';
import { getIt } from '../../../../../../core/utils/service_locator';
import { ColorsApp } from '../../../../../../utils/theme/colors';
import { Spaces } from '../../../../../../utils/theme/spaces';
import { AppForm, useAppForm } from '../../../../../widgets/app_form';
import { DefaultLoader } from '../../../../../widgets/default_loader';
import { ErrorMessage } from '../../../../../widgets/error_message';
import { NoItems } from '../../../../../widgets/no_items';
import { StringPopUp } from '../../../../../widgets/string_popup';
import { useTextController } from '../../../../../widgets/text_controller';
import { BusinessRegistrationBloc } from '../../bloc/business_registration_bloc';
import { FetchBusinessTypes } from '../../bloc/business_registration_event';
import {
  BusinessRegistrationFailure,
  BusinessRegistrationLoading,
  FetchBusinessTypesSuccess,
} from '../../bloc/business_registration_state';
import { BusinessTypeCubit } from '../../bloc/business_type_cubit';
import {
  AccountPage,
  ContinueButton,
  ReferralCodeField,
  RequiredChoice,
  RequiredField,
} from '../widgets/account_page';
import { AddressInfoBusiness } from './address_info_business';

/** Step 2 of 4 of a business's registration: the company; cannot be left backwards. */
export function CompanyInfoSignup({ email }: { email: string }) {
  const navigator = useNavigator();
  const form = useAppForm();
  // The controllers are created outside `content`, so they do not depend on whether the form is
  // being drawn.
  const companyName = useTextController();
  const fullName = useTextController();
  const referral = useTextController();
  // The second function gives the holder its first event, so the fetch starts without a tap.
  const bloc = useOwnedHolder(
    () => getIt.get(BusinessRegistrationBloc),
    (holder) => holder.add(new FetchBusinessTypes()),
  );
  const typeCubit = useOwnedHolder(() => getIt.get(BusinessTypeCubit));
  const state = useHolderState(bloc);
  const chosen = useHolderState(typeCubit);

  const content = () => {
    if (state instanceof BusinessRegistrationLoading)
      return <DefaultLoader color={ColorsApp.white} />;
    // A retry sends a new fetch event to the same holder, so the page goes through loading again.
    if (state instanceof BusinessRegistrationFailure) {
      return (
        <ErrorMessage
          failure={state.failure}
          onRefresh={() => bloc.add(new FetchBusinessTypes())}
        />
      );
    }
    // Catches whatever state is left, including the one before the first fetch. Below this line
    // `businessTypes` is there to read.
    if (!(state instanceof FetchBusinessTypesSuccess)) return <NoItems />;
    const types = state.businessTypes;
    // The dialog returns a title, not a type, so the type is looked up again. With the titles
    // null, "Retail", "Retail" it lists "", "Retail", "Retail": picking either "Retail" gives the
    // second type, and picking "" finds nothing, since "" is not null.
    const chooseType = async () => {
      const title = await showAppDialog<string>(navigator, () => (
        <StringPopUp
          items={types.map((type) => type.title ?? '')}
          selected={chosen?.title ?? null}
        />
      ));
      // Closing the dialog without a choice keeps the earlier type.
      if (title === undefined) return;
      // The first of the server's order wins when titles repeat; an untitled type is never chosen.
      const type = types.find((candidate) => candidate.title === title);
      if (type) typeCubit.select(type);
    };
    const next = () => {
      // Validation runs before the type is looked at, so the text fields are checked even when no
      // type has been chosen.
      const valid = form.validate();
      const type = typeCubit.state;
      // A type may come without an id, but the next pages need a number, so such a type does not
      // lead on.
      if (!valid || type === null || type.id === null) return;
      // The referral code lies outside `AppForm`, so it is not validated here and may be "".
      const step = {
        email,
        companyName: companyName.text,
        fullName: fullName.text,
        businessTypeId: type.id,
        referralCode: referral.text,
      };
      void navigator.pushPage(() => <AddressInfoBusiness {...step} />);
    };
    return (
      <>
        <AppForm form={form}>
          <RequiredField
            controller={companyName}
            label="company_name"
            hint="Al Noor Trading"
            keyboard="name"
          />
          {Spaces.height12}
          <RequiredField
            controller={fullName}
            label="contact_person_name"
            hint="Omar"
            keyboard="name"
          />
        </AppForm>
        {Spaces.height12}
        <RequiredChoice
          label="business_type"
          value={chosen?.title ?? null}
          placeholder="select_business_type"
          onTap={() => void chooseType()}
        />
        {Spaces.height12}
        <ReferralCodeField controller={referral} />
        {Spaces.height20}
        <ContinueButton onTap={next} />
      </>
    );
  };

  // The frame and its step count stay the same in all states; only the inside changes.
  return (
    <AccountPage step={2} of={4} hasBack={false} subtitle="company_details">
      {content()}
    </AccountPage>
  );
}
