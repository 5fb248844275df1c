import type { CSSProperties } from 'react';
import { config } from '../../../../../core/config';
import { useHolderState, useProvided } from '../../../../../core/state/holder_hooks';
import { LocalUserCubit } from '../../../../blocs/local_user_cubit';
import { NetworkImage } from '../../../../widgets/network_image';
import { BarBackButton } from './bar_back_button';
import './profile_top_bar.css';

/** Who is signed in: the photo, the name and the e-mail, over the profile menu. */
export function ProfileTopBar() {
  const user = useHolderState(useProvided(LocalUserCubit));
  const name = user?.type === 'individual' ? user.firstName : user?.name;
  // The inset is a setting of the build's target, not a design length.
  const inset = { '--top-inset': `${config.topInset}px` } as CSSProperties;
  return (
    <header className="profile-top-bar" style={inset}>
      <BarBackButton />
      <div className="profile-top-bar__photo" data-testid="profile-photo">
        <NetworkImage url={user?.image ?? ''} fit="cover" fill />
      </div>
      <div className="profile-top-bar__names">
        <span className="profile-top-bar__name" dir="auto">
          {name ?? ''}
        </span>
        <span className="profile-top-bar__email" dir="auto">
          {user?.email ?? ''}
        </span>
      </div>
    </header>
  );
}
