import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { t } from '../../../../../core/utils/translate';
import type { Order } from '../../../../../data/models/order';
import { R } from '../../../../../utils/theme/scale';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { OrderDetails } from '../order_details';
import './my_order_card.css';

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
    <button type="button" className="order-card" data-testid="order-card" onClick={open}>
      <SvgIcon src="/assets/icons/file.svg" size={R(40)} />
      <span className="order-card-middle">
        {/* The prefix is the same in every language; the number keeps its own direction. */}
        <bdi className="order-card-number" dir="ltr">
          {`Order #${order.id ?? ''}`}
        </bdi>
        <span className="order-card-chip" data-testid="order-status">
          {order.orderStatus ? t(order.orderStatus) : ''}
        </span>
      </span>
      <span className="order-card-show">{t('show_order')}</span>
    </button>
  );
}
