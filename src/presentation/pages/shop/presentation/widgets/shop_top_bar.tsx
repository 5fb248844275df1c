import { config } from '../../../../../core/config';
import { Tags } from '../../../../../core/enums/filters_enums';
import { pushNamed } from '../../../../../core/navigation/named_routes';
import { useRootNavigator } from '../../../../../core/navigation/navigator_view';
import { useHolderState, useProvided } from '../../../../../core/state/holder_hooks';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { H, R, W } from '../../../../../utils/theme/scale';
import { LocalAddressCubit } from '../../../../blocs/local_address_cubit';
import { LocalUserCubit } from '../../../../blocs/local_user_cubit';
import { NetworkImage } from '../../../../widgets/network_image';
import { signInRouteName } from '../../../../widgets/sign_in_route';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { CustomTextField } from '../../../../widgets/text_field';
import { openFilter } from '../shop_routes';
import { TapArea } from '../../../../widgets/tap_area';
import { useSessionUser } from '../../../../widgets/use_session';
import './shop_top_bar.css';
import { BackButton } from '../../../../widgets/back_button';

/** The pages of the account and address screens that the bar opens by name. */
export const profileRouteName = '/profile';
export const addressBookRouteName = '/address_book';

const searchIconSize = 12;

interface Props {
  /** Every caller gives `Tags.AllProduct`; the bar's search opens with it whatever it holds. */
  tags: Tags;
  /** A category the bar's search is limited to. */
  categoryId?: number | null;
  /** A page title: the bar then shows a back arrow and the title. */
  title?: string | null;
}

/** The catalogue's app bar: a back arrow and title, the guest's sign-in row, or the user's address and avatar. */
export function ShopTopBar({ categoryId = null, title = null }: Props) {
  const root = useRootNavigator();
  const signedIn = useSessionUser() !== null;

  const content =
    title !== null ? (
      <div className="shop-top-bar-titled">
        <BackButton
          className="plain-button shop-top-bar-button"
          iconSize={R(20)}
          color={ColorsApp.white}
        />
        <h1 dir="auto" className="shop-top-bar-title">
          {title}
        </h1>
      </div>
    ) : !signedIn ? (
      <div className="shop-top-bar-row">
        <span className="shop-top-bar-welcome">{t('welcome')}</span>
        <button
          className="plain-button shop-top-bar-button shop-top-bar-login"
          type="button"
          onClick={() => void pushNamed(root, signInRouteName)}
        >
          <TapArea>{t('login')}</TapArea>
        </button>
      </div>
    ) : (
      <div className="shop-top-bar-row user">
        <AddressChip onTap={() => void pushNamed(root, addressBookRouteName)} />
        <Avatar onTap={() => void pushNamed(root, profileRouteName)} />
      </div>
    );

  return (
    <header className="shop-top-bar">
      <div className="shop-top-bar-strip" style={{ paddingTop: H(10) + config.topInset }}>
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
      className="plain-button shop-top-bar-button shop-top-bar-address"
      type="button"
      data-testid="address-chip"
      onClick={onTap}
    >
      <TapArea fill>
        <SvgIcon src="/assets/icons/pin_location.svg" size={R(14)} />
        {/* An address in Latin letters keeps its start in view on a right-to-left page. */}
        <span dir="auto" className="shop-top-bar-address-text">
          {address?.address ?? ''}
        </span>
      </TapArea>
    </button>
  );
}

/** The signed-in user's picture, redrawn whenever the provided user holder emits. */
function Avatar({ onTap }: { onTap: () => void }) {
  const user = useHolderState(useProvided(LocalUserCubit));
  return (
    <button
      className="plain-button shop-top-bar-button shop-top-bar-avatar"
      type="button"
      data-testid="avatar"
      onClick={onTap}
    >
      <NetworkImage url={user?.image ?? ''} fit="cover" fill />
    </button>
  );
}

/** Looks like the search field and takes no input: a tap anywhere on it opens the search. */
function SearchField({ onTap }: { onTap: () => void }) {
  return (
    <div
      role="button"
      className="tap-box shop-top-bar-search"
      aria-label={t('search_product')}
      data-testid="shop-search"
      onClick={onTap}
    >
      <div inert>
        <CustomTextField
          hint={t('search_product')}
          keyboardType="text"
          suffix={<SvgIcon src="/assets/icons/search.svg" size={W(searchIconSize)} />}
        />
      </div>
    </div>
  );
}
