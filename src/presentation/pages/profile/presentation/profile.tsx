/*
 * Shows a menu whose rows open the account's pages and sheets, with buttons for logging out and
 * deleting the account below it. Rows are plain data, drawn in array order by one loop. Logging
 * out runs through a dialog, then a Logout event to the page's own ProfileBloc, and ends in the
 * listener, which empties the shared holders and restarts the app.
 */
import { showAppDialog, showModalBottomSheet } from '../../../../core/navigation/modals';
import { pushNamed } from '../../../../core/navigation/named_routes';
import { useNavigator, useRootNavigator } from '../../../../core/navigation/navigator_view';
import { useHolderListener, useOwnedHolder } from '../../../../core/state/holder_hooks';
import { appState } from '../../../../core/utils/app_state';
import { AppRestart } from '../../../../core/utils/app_restart';
import { EasyLoading } from '../../../../core/utils/overlay';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import { ColorsApp } from '../../../../utils/theme/colors';
import { Spaces } from '../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../utils/theme/text_style';
import { CartCubit } from '../../../blocs/cart_cubit';
import { LocalAddressCubit } from '../../../blocs/local_address_cubit';
import { LocalUserCubit } from '../../../blocs/local_user_cubit';
import { CustomDivider } from '../../../widgets/custom_divider';
import { DeleteDialog } from '../../../widgets/delete_dialog';
import { MainButton } from '../../../widgets/main_button';
import { addressBookRouteName } from '../../../widgets/address_routes';
import { Support } from '../../support/presentation/support';
import { ProfileBloc } from '../bloc/profile_bloc';
import { Logout } from '../bloc/profile_event';
import { LogoutSuccess } from '../bloc/profile_state';
import { About } from './about';
import { LanguagesSheet } from './languages_sheet';
import { MyDetailsBusiness } from './my_details_business';
import { MyDetailsIndividual } from './my_details_individual';
import { LogoutDialog } from './widgets/logout_dialog';
import { ProfileCard } from './widgets/profile_card';
import { ProfileTopBar } from './widgets/profile_top_bar';
import '../../../widgets/scroll_column.css';
import './profile.css';

/** How long the deletion request "takes" before it is acknowledged. */
const deletionAcknowledgementMs = 3000;

/** The page's two light primary buttons. */
const lightButton = () => ({ color: ColorsApp.blueOp2, textStyle: TextStyleApp.navyBlueS14W700 });

/** The signed-in user's account menu. */
export function Profile() {
  const navigator = useNavigator();
  // Some rows push on this root navigator, while the details pages, the language sheet and the
  // dialogs use the page's nearest one.
  const root = useRootNavigator();
  const bloc = useOwnedHolder(() => getIt.get(ProfileBloc));

  useHolderListener(bloc, (state) => {
    // Only a completed logout goes further, so the cart, address and user stay in place while the
    // request runs or when it fails.
    if (!(state instanceof LogoutSuccess)) return;
    // These three are set to null before the restart, so that their listeners have let go of the
    // former user's data by the time the app starts again.
    getIt.get(CartCubit).emit(null);
    getIt.get(LocalAddressCubit).emit(null);
    getIt.get(LocalUserCubit).emit(null);
    AppRestart.restartApp();
  });

  // Each title is a translation key and also the React key of its row, so titles must be unique. A
  // divider is drawn before every row but the first.
  const rows = [
    {
      icon: '/assets/icons/my_details.svg',
      title: 'my_details',
      // The account type is read when the page is built, not when the menu is drawn. Any type
      // other than 'individual', or no current user, opens the business page.
      onTap: () =>
        void navigator.pushPage(() =>
          appState.currentUser?.type === 'individual' ? (
            <MyDetailsIndividual />
          ) : (
            <MyDetailsBusiness />
          ),
        ),
    },
    {
      icon: '/assets/icons/pin_location.svg',
      title: 'delivery_address',
      onTap: () => void pushNamed(root, addressBookRouteName),
    },
    {
      icon: '/assets/icons/language.svg',
      title: 'languages',
      // The sheet is opened on the same navigator that it later asks whether it is still current.
      onTap: () => void showModalBottomSheet(navigator, () => <LanguagesSheet />),
    },
    {
      icon: '/assets/icons/help.svg',
      title: 'help',
      // The route is given a name here, unlike the other pages pushed directly from this menu.
      onTap: () => void root.pushPage(() => <Support />, { name: '/support' }),
    },
    {
      icon: '/assets/icons/about.svg',
      title: 'about',
      onTap: () => void root.pushPage(() => <About />),
    },
  ];

  // Waits for the dialog's answer before anything is sent.
  const logout = async () => {
    const answer = await showAppDialog<boolean>(navigator, () => <LogoutDialog />, {
      dismissible: true,
    });
    // The strict comparison makes true the only answer that logs out. The dialog can be dismissed,
    // and whatever that resolves to must not count as consent.
    if (answer === true) bloc.add(new Logout());
  };
  const deleteAccount = () =>
    void showAppDialog(navigator, () => (
      <DeleteDialog
        title={t('delete_account')}
        message={t('delete_account_message')}
        onDelete={() => {
          EasyLoading.show();
          setTimeout(
            () => EasyLoading.showInfo(t('your_request_in_review')),
            deletionAcknowledgementMs,
          );
        }}
      />
    ));

  // The rows sit in their own scroll column, and the two buttons stay outside it. Calling
  // lightButton in each render reads the theme values at that time.
  return (
    <div className="profile-page">
      <ProfileTopBar />
      <div className="scroll-column profile-page__rows">
        {rows.map((row, i) => (
          <div key={row.title}>
            {i > 0 && <CustomDivider color={ColorsApp.offWhite} />}
            <ProfileCard icon={row.icon} title={t(row.title)} onTap={row.onTap} />
          </div>
        ))}
      </div>
      <div className="profile-page__buttons">
        <MainButton
          {...lightButton()}
          text={t('logout')}
          icon="/assets/icons/logout.svg"
          onTap={() => void logout()}
        />
        {Spaces.height12}
        <MainButton {...lightButton()} text={t('delete_account')} onTap={deleteAccount} />
      </div>
    </div>
  );
}
