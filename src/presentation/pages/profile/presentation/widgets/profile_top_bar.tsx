import { config } from '../../../../../core/config';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { useHolderState, useProvided } from '../../../../../core/state/holder_hooks';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { Decorations } from '../../../../../utils/theme/decorations';
import { H, R, W } from '../../../../../utils/theme/scale';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { LocalUserCubit } from '../../../../blocs/local_user_cubit';
import { backIconPath } from '../../../../widgets/back_icon';
import { NetworkImage } from '../../../../widgets/network_image';
import { PlaceHolderApp } from '../../../../widgets/place_holder_app';
import { SvgIcon } from '../../../../widgets/svg_icon';
import './profile_top_bar.css';

/** Who is signed in: the photo, the name and the e-mail, over the profile menu. */
export function ProfileTopBar() {
  const navigator = useNavigator();
  const user = useHolderState(useProvided(LocalUserCubit));
  const name = user?.type === 'individual' ? user.firstName : user?.name;
  const photo = R(56);
  return (
    <header
      className="profile-top-bar"
      style={{
        ...Decorations.backgroundRadiusBottom50,
        paddingTop: config.topInset + H(16),
        paddingBottom: H(30),
        paddingInline: W(12),
      }}
    >
      <button
        type="button"
        className="profile-top-bar__back"
        aria-label={t('back')}
        data-testid="back-button"
        onClick={() => navigator.pop()}
      >
        <SvgIcon src={backIconPath()} size={R(20)} color={ColorsApp.white} />
      </button>
      <div
        className="profile-top-bar__photo"
        data-testid="profile-photo"
        style={{ width: photo, height: photo, borderRadius: R(12) }}
      >
        <NetworkImage
          url={user?.image ?? ''}
          fit="cover"
          width="100%"
          height="100%"
          placeholder={<PlaceHolderApp />}
        />
      </div>
      <div className="profile-top-bar__names">
        <span className="profile-top-bar__name" dir="auto" style={TextStyleApp.whiteS18W600}>
          {name ?? ''}
        </span>
        <span className="profile-top-bar__email" dir="auto" style={TextStyleApp.whiteS14W400}>
          {user?.email ?? ''}
        </span>
      </div>
    </header>
  );
}
