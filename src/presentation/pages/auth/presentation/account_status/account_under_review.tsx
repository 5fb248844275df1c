import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { Spaces } from '../../../../../utils/theme/spaces';
import { SecondaryButton } from '../../../../widgets/secondary_button';
import { AccountStatusPage } from './account_status_page';

/** The account is not active yet: after a registration, or a sign-in answered 405. */
export function AccountUnderReview() {
  const navigator = useNavigator();
  return (
    <AccountStatusPage
      testId="account-under-review"
      heading="account_under_review"
      message="account_under_review_message"
      actions={
        <>
          <SecondaryButton
            text={t('go_to_home')}
            borderColor={ColorsApp.white}
            onTap={() => {
              // Down to the navigator's first page: the dashboard, as a guest.
              while (navigator.canPop()) navigator.pop();
            }}
          />
          {Spaces.height12}
        </>
      }
    />
  );
}
