import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { Spaces } from '../../../../../utils/theme/spaces';
import { MainButton } from '../../../../widgets/main_button';
import '../cart_text.css';

/** A cart without products, with the way back to the shop. */
export function EmptyCart({ onStartShopping }: { onStartShopping: () => void }) {
  return (
    <div className="cart-centre cart-inset" data-testid="empty-cart">
      <img className="empty-cart-picture" src="/assets/icons/empty_cart.svg" alt="" />
      {Spaces.height20}
      <span className="cart-text-black-18-600">{t('cart_empty')}</span>
      {Spaces.height8}
      <span className="cart-text-grey-14-500">{t('start_shopping_message')}</span>
      {Spaces.height24}
      <MainButton text={t('start_shopping')} color={ColorsApp.navyBlue} onTap={onStartShopping} />
    </div>
  );
}
