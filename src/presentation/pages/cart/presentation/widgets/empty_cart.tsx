import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { EdgeInsetsApp } from '../../../../../utils/theme/padding';
import { screenWidth } from '../../../../../utils/theme/scale';
import { Spaces } from '../../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { MainButton } from '../../../../widgets/main_button';

/** A cart without products, with the way back to the shop. */
export function EmptyCart({ onStartShopping }: { onStartShopping: () => void }) {
  return (
    <div
      className="cart-centre"
      style={{ padding: EdgeInsetsApp.symmetricH20.css }}
      data-testid="empty-cart"
    >
      <img src="/assets/icons/empty_cart.svg" alt="" style={{ width: screenWidth(0.4) }} />
      {Spaces.height20}
      <span style={TextStyleApp.blackS18W600}>{t('cart_empty')}</span>
      {Spaces.height8}
      <span style={TextStyleApp.greyS14W500}>{t('start_shopping_message')}</span>
      {Spaces.height24}
      <MainButton text={t('start_shopping')} color={ColorsApp.navyBlue} onTap={onStartShopping} />
    </div>
  );
}
