import type { CSSProperties } from 'react';
import { config } from '../../../../../core/config';
import { Tags } from '../../../../../core/enums/filters_enums';
import { pushNamed } from '../../../../../core/navigation/named_routes';
import { useNavigator, useRootNavigator } from '../../../../../core/navigation/navigator_view';
import { useHolderState, useProvided } from '../../../../../core/state/holder_hooks';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { Decorations } from '../../../../../utils/theme/decorations';
import { EdgeInsetsApp } from '../../../../../utils/theme/padding';
import { H, R, W } from '../../../../../utils/theme/scale';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { LocalAddressCubit } from '../../../../blocs/local_address_cubit';
import { LocalUserCubit } from '../../../../blocs/local_user_cubit';
import { backIconPath } from '../../../../widgets/back_icon';
import { NetworkImage } from '../../../../widgets/network_image';
import { signInRouteName } from '../../../../widgets/sign_in_route';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { CustomTextField } from '../../../../widgets/text_field';
import { openFilter } from '../shop_routes';
import { TapArea } from '../../../../widgets/tap_area';
import { useSessionUser } from '../../../../widgets/use_session';

/** The pages of the account and address screens that the bar opens by name. */
export const profileRouteName = '/profile';
export const addressBookRouteName = '/address_book';

const barHeight = 120;
const fieldTop = 100;
const fieldInset = 20;
const avatarSize = 44;
const searchIconSize = 12;

interface Props {
  /** Every caller gives `Tags.AllProduct`; the bar's search opens with it whatever it holds. */
  tags: Tags;
  /** A category the bar's search is limited to. */
  categoryId?: number | null;
  /** A page title: the bar then shows a back arrow and the title. */
  title?: string | null;
}

const plain: CSSProperties = {
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
};

/** The catalogue's app bar: a back arrow and title, the guest's sign-in row, or the user's address and avatar. */
export function ShopTopBar({ categoryId = null, title = null }: Props) {
  const root = useRootNavigator();
  const nearest = useNavigator();
  const signedIn = useSessionUser() !== null;

  const content =
    title !== null ? (
      <div style={{ display: 'flex', alignItems: 'center', gap: W(12), minWidth: 0 }}>
        <button
          className="plain-button"
          type="button"
          data-testid="back-button"
          aria-label={t('back')}
          style={plain}
          onClick={() => nearest.pop()}
        >
          <TapArea>
            <SvgIcon src={backIconPath()} size={R(20)} color={ColorsApp.white} />
          </TapArea>
        </button>
        <h1
          dir="auto"
          style={{
            ...TextStyleApp.whiteS20W600,
            margin: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </h1>
      </div>
    ) : !signedIn ? (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={TextStyleApp.whiteS14W700}>{t('welcome')}</span>
        <button
          className="plain-button"
          type="button"
          style={{ ...plain, ...TextStyleApp.yellowS12W700 }}
          onClick={() => void pushNamed(root, signInRouteName)}
        >
          <TapArea>{t('login')}</TapArea>
        </button>
      </div>
    ) : (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: W(20),
        }}
      >
        <AddressChip onTap={() => void pushNamed(root, addressBookRouteName)} />
        <Avatar onTap={() => void pushNamed(root, profileRouteName)} />
      </div>
    );

  return (
    <header style={{ position: 'relative', zIndex: 1, height: H(barHeight), flexShrink: 0 }}>
      <div
        style={{
          ...Decorations.backgroundRadiusBottom50,
          height: '100%',
          padding: EdgeInsetsApp.symmetricV10H20.css,
          paddingTop: H(10) + config.topInset,
          paddingBottom: H(barHeight - fieldTop) + H(10),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {content}
      </div>
      <SearchField
        onTap={() => openFilter(root, { tags: Tags.AllProduct, category: categoryId })}
      />
    </header>
  );
}

/** The primary address, redrawn whenever the provided address holder emits. */
function AddressChip({ onTap }: { onTap: () => void }) {
  const address = useHolderState(useProvided(LocalAddressCubit));
  return (
    <button
      className="plain-button"
      type="button"
      data-testid="address-chip"
      onClick={onTap}
      style={{
        ...plain,
        ...Decorations.whiteRadius10,
        padding: EdgeInsetsApp.symmetricV8H12.css,
        gap: W(4),
        minWidth: 0,
        flex: '0 1 auto',
      }}
    >
      <TapArea fill>
        <SvgIcon src="/assets/icons/pin_location.svg" size={R(14)} />
        {/* An address in Latin letters keeps its start in view on a right-to-left page. */}
        <span
          dir="auto"
          style={{
            ...TextStyleApp.blackS10W400,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {address?.address ?? ''}
        </span>
      </TapArea>
    </button>
  );
}

/** The signed-in user's picture, redrawn whenever the provided user holder emits. */
function Avatar({ onTap }: { onTap: () => void }) {
  const user = useHolderState(useProvided(LocalUserCubit));
  const size = R(avatarSize);
  return (
    <button
      className="plain-button"
      type="button"
      data-testid="avatar"
      onClick={onTap}
      style={{
        ...plain,
        ...Decorations.whiteRadius10,
        width: size,
        height: size,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <NetworkImage url={user?.image ?? ''} fit="cover" width="100%" height="100%" />
    </button>
  );
}

/** Looks like the search field and takes no input: a tap anywhere on it opens the search. */
function SearchField({ onTap }: { onTap: () => void }) {
  return (
    <div
      role="button"
      className="tap-box"
      aria-label={t('search_product')}
      data-testid="shop-search"
      onClick={onTap}
      style={{
        position: 'absolute',
        top: H(fieldTop),
        left: H(fieldInset),
        right: H(fieldInset),
        cursor: 'pointer',
      }}
    >
      <div inert style={{ pointerEvents: 'none' }}>
        <CustomTextField
          hint={t('search_product')}
          keyboardType="text"
          suffix={<SvgIcon src="/assets/icons/search.svg" size={W(searchIconSize)} />}
        />
      </div>
    </div>
  );
}
