import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { t } from '../../../../../core/utils/translate';
import type { Order } from '../../../../../data/models/order';
import { Decorations } from '../../../../../utils/theme/decorations';
import { H, R, W } from '../../../../../utils/theme/scale';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { OrderDetails } from '../order_details';

/** One order of the list; a tap anywhere opens its details. */
export function MyOrderCard({ order }: { order: Order }) {
  const navigator = useNavigator();
  const open = () => {
    if (order.id !== null) {
      const id = order.id;
      void navigator.pushPage(() => <OrderDetails orderId={id} />, { name: '/order_details' });
    }
  };
  return (
    <button
      type="button"
      className="order-card"
      data-testid="order-card"
      onClick={open}
      style={{ ...Decorations.mainWhiteRadius10, padding: `${H(12)}px ${W(14)}px`, gap: W(12) }}
    >
      <SvgIcon src="/assets/icons/file.svg" size={R(40)} />
      <span className="order-card-middle" style={{ gap: H(6) }}>
        {/* The prefix is the same in every language; the number keeps its own direction. */}
        <bdi className="order-card-number" dir="ltr" style={TextStyleApp.blackS14W600}>
          {`Order #${order.id ?? ''}`}
        </bdi>
        <span
          className="order-card-chip"
          data-testid="order-status"
          style={{
            ...TextStyleApp.blackS10W400,
            borderRadius: R(4),
            padding: `${H(2)}px ${W(8)}px`,
          }}
        >
          {order.orderStatus ? t(order.orderStatus) : ''}
        </span>
      </span>
      <span
        className="order-card-show"
        style={{
          ...TextStyleApp.whiteS12W400,
          borderRadius: R(6),
          padding: `${H(6)}px ${W(10)}px`,
        }}
      >
        {t('show_order')}
      </span>
    </button>
  );
}
