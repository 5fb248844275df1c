/*
 * Shows a picture, a short message and a button in place of the cart's contents, and leaves it to
 * the caller to decide where the button leads.
 */
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { Spaces } from '../../../../../utils/theme/spaces';
import { MainButton } from '../../../../widgets/main_button';
import { PictureMessage } from './picture_message';

/** A cart without products, with the way back to the shop. */
export function EmptyCart({ onStartShopping }: { onStartShopping: () => void }) {
  // The button only calls `onStartShopping`; no navigation happens here, so the caller must supply
  // it.
  return (
    <div className="cart-centre cart-inset" data-testid="empty-cart">
      <PictureMessage
        picture="/assets/icons/empty_cart.svg"
        pictureClass="empty-cart-picture"
        title={t('cart_empty')}
        message={t('start_shopping_message')}
      />
      {Spaces.height24}
      <MainButton text={t('start_shopping')} color={ColorsApp.navyBlue} onTap={onStartShopping} />
    </div>
  );
}
