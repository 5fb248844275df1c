/*
 * Supplies the individual's own fields, two names and a personal id file, to the shared details
 * form. Loading fills the controllers, and an edit or a code page collects them again through
 * sent, so the event and the confirmation carry the same values in the same order.
 */
import { useOwnedHolder } from '../../../../core/state/holder_hooks';
import { uaeDialCode } from '../../../../core/utils/dial_code';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import { Spaces } from '../../../../utils/theme/spaces';
import { FilesCubit } from '../../../blocs/files_cubit';
import { useTextController } from '../../../widgets/text_controller';
import { GetIndividualProfile, UpdateIndividualProfile } from '../bloc/profile_event';
import { FetchIndividualProfileSuccess, type ProfileState } from '../bloc/profile_state';
import { useDetailsForm } from './details_form';
import { changeSignedInUser } from './signed_in_user';
import { VerifyOTPUpdateIndividualProfile } from './verify_otp_update_individual_profile';
import { DetailsPage } from './widgets/details_page';
import { DocumentTile } from './widgets/document_tile';
import { NameField } from './widgets/name_field';

const load = () => new GetIndividualProfile();
const profileOf = (state: ProfileState) =>
  state instanceof FetchIndividualProfileSuccess ? state.profile : null;

/** An individual's details: names, personal id, e-mail and phone. */
export function MyDetailsIndividual() {
  const firstName = useTextController();
  const lastName = useTextController();
  const personalId = useOwnedHolder(() => getIt.get(FilesCubit));

  // The order is fixed: the tuple is spread into the event's constructor, and the code page takes
  // the third entry as the e-mail and the fourth as the phone. A phone field of 551112233 gives
  // 971551112233. It must not be called before details is assigned below.
  const sent = () =>
    [
      firstName.text,
      lastName.text,
      details.email.text,
      uaeDialCode + details.phone.text,
      personalId.state[0]?.path ?? null,
    ] as const;
  const details = useDetailsForm({
    load,
    profileOf,
    // Runs on each load, including the one that follows an accepted update, so the signed-in user
    // gets the reloaded name and e-mail too.
    fill: (loaded) => {
      changeSignedInUser({ firstName: loaded.fName, email: loaded.email });
      firstName.text = loaded.fName ?? '';
      lastName.text = loaded.lName ?? '';
      // Drops the earlier pick, so the next update sends a null path unless a new file is chosen.
      personalId.clear();
    },
    codePage: (method) => <VerifyOTPUpdateIndividualProfile method={method} values={sent()} />,
  });

  return (
    <DetailsPage
      details={details}
      onEdit={() => details.edit(() => new UpdateIndividualProfile(...sent()))}
      fields={(profile) => (
        <>
          <NameField controller={firstName} label={t('first_name')} />
          {Spaces.height12}
          <NameField controller={lastName} label={t('last_name')} />
          {Spaces.height12}
          <DocumentTile label={t('personal_id')} url={profile.personalId} files={personalId} />
        </>
      )}
    />
  );
}
