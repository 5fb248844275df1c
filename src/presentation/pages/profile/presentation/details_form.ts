import { useState, type ReactNode } from 'react';
import type { VerificationMethods } from '../../../../core/enums/auth_enums';
import { useHolderListener } from '../../../../core/state/holder_hooks';
import { useAppForm } from '../../../widgets/app_form';
import { useTextController } from '../../../widgets/text_controller';
import type { ProfileEvent } from '../bloc/profile_event';
import type { ProfileState } from '../bloc/profile_state';
import { localPhone } from './detail_rules';
import { useDetailsFlow } from './details_flow';

/** What both kinds of profile hold that the details pages draw the same way. */
export interface ContactProfile {
  email: string | null;
  phone: string | null;
  allowEdit: boolean;
}

interface Options<P> {
  /** The event that reads the profile again. */
  load: () => ProfileEvent;
  /** The page's profile in a state of the load holder; none for any other state. */
  profileOf: (state: ProfileState) => P | null;
  /** Fills the page's own fields and holders from a loaded profile. */
  fill: (profile: P) => void;
  /** The code page of a channel, given the values just sent. */
  codePage: (method: VerificationMethods) => ReactNode;
}

/**
 * A details page's form: its e-mail and phone fields, filled from each loaded profile, and the
 * holders that load the profile and take the edits.
 */
export function useDetailsForm<P extends ContactProfile>(options: Options<P>) {
  const { load, profileOf, fill, codePage } = options;
  const form = useAppForm();
  const email = useTextController();
  const phone = useTextController();
  const [profile, setProfile] = useState<P | null>(null);
  const { loader, editor } = useDetailsFlow({
    load,
    changed: () => ({
      email: email.text !== profile?.email,
      phone: phone.text !== localPhone(profile?.phone ?? null),
    }),
    codePage,
  });

  useHolderListener(loader, (state) => {
    const loaded = profileOf(state);
    if (loaded === null) return;
    fill(loaded);
    email.text = loaded.email ?? '';
    phone.text = localPhone(loaded.phone);
    setProfile(loaded);
  });

  /** Sends the update when every field passes its rule. */
  const edit = (update: () => ProfileEvent) => {
    if (form.validate()) editor.add(update());
  };

  return { form, email, phone, loader, editor, load, profileOf, edit };
}

export type DetailsForm<P extends ContactProfile> = ReturnType<typeof useDetailsForm<P>>;
