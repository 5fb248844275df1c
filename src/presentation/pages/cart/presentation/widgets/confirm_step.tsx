/*
 * Closes the checkout with a confirmation message, the order's number and two buttons. The step
 * keeps no state of its own and makes no request. Both buttons emit a tab index on the dashboard's
 * cubit, and that emit is the only navigation done here.
 */
import { useProvided } from '../../../../../core/state/holder_hooks';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { Spaces } from '../../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { MainButton } from '../../../../widgets/main_button';
import { SecondaryButton } from '../../../../widgets/secondary_button';
import { DashboardCubit, shopTab } from '../../../dashboard/bloc/dashboard_cubit';
import '../cart_text.css';
import { PictureMessage } from './picture_message';

/**
 * Emitted as the dashboard's state, so it has to stay in step with the index the dashboard gives
 * its orders tab. The shop's index is imported instead.
 */
const ordersTab = 4;

/** The placed order's confirmation, with the ways on to the orders tab and to the shop. */
export function ConfirmStep({ orderId }: { orderId: number | null }) {
  // Taken from the surrounding provider and not created here, since an emit on a separate cubit
  // would not move the dashboard on screen.
  const dashboard = useProvided(DashboardCubit);
  // A null orderId still shows the whole page, with nothing after the label.
  return (
    <div className="cart-scroll cart-inset" data-testid="confirm-step">
      {Spaces.height20}
      <PictureMessage
        picture="/assets/icons/done.svg"
        pictureClass="confirm-picture"
        title={t('your_order_accepted')}
        message={t('your_order_accepted_message')}
      />
      {Spaces.height12}
      <span className="cart-text-navy-14-700" data-testid="confirm-order-id">
        {t('order_id')}
        <bdi>{orderId ?? ''}</bdi>
      </span>
      {Spaces.height24}
      <MainButton
        text={t('track_order')}
        color={ColorsApp.navyBlue}
        onTap={() => dashboard.emit(ordersTab)}
      />
      {Spaces.height12}
      <SecondaryButton
        text={t('back_to_home')}
        textStyle={TextStyleApp.navyBlueS14W400}
        borderColor={ColorsApp.navyBlue}
        onTap={() => dashboard.emit(shopTab)}
      />
      {Spaces.height20}
    </div>
  );
}
