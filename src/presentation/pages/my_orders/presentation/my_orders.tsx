/*
 * Shows a signed-in customer's orders behind three status tabs, and the login widget to everyone
 * else. The page owns one bloc: opening the page and tapping a tab both add a FetchOrders event to
 * it, and the list below the tabs draws whatever state the bloc is in. The selected tab is kept
 * apart from the bloc, in local state, so it marks the user's choice even while the orders for it
 * are loading or have failed.
 */
import { useState } from 'react';
import { OrderStatus } from '../../../../core/enums/order_enums';
import { useHolderState, useOwnedHolder } from '../../../../core/state/holder_hooks';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import type { Order } from '../../../../data/models/order';
import { ColorsApp } from '../../../../utils/theme/colors';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { DefaultLoader } from '../../../widgets/default_loader';
import { ErrorMessage } from '../../../widgets/error_message';
import { LoginWidget } from '../../../widgets/login_widget';
import { NoItems } from '../../../widgets/no_items';
import { useSessionUser } from '../../../widgets/use_session';
import { OrderBloc } from '../bloc/order_bloc';
import { FetchOrders } from '../bloc/order_event';
import { FetchOrdersSuccess, OrderFailure, OrderLoading } from '../bloc/order_state';
import { MyOrderCard } from './widgets/my_order_card';
import '../../../widgets/scroll_column.css';
import './orders.css';

/**
 * Display order of the tabs. Each status value serves both as the React key and as the translation
 * key of the label, so the values must stay distinct and translatable.
 */
const tabs = [OrderStatus.allOrders, OrderStatus.delivered, OrderStatus.cancelled] as const;

// Cards are plain rows; the id keys them, the position where the server sent none.
const cardKey = (order: Order, index: number) => order.id ?? `row-${index}`;

/** The orders tab: the customer's orders by status, all of them first on every visit. */
export function MyOrders() {
  const signedIn = useSessionUser() !== null;
  const bloc = useOwnedHolder(
    () => getIt.get(OrderBloc),
    (holder) => {
      // Without a session the page shows the login widget instead of the list, so no orders are
      // requested.
      if (signedIn) holder.add(new FetchOrders(OrderStatus.allOrders));
    },
  );
  const [selected, setSelected] = useState<OrderStatus>(OrderStatus.allOrders);

  return (
    <div className="orders-page" data-testid="my-orders">
      <CustomAppBar title={t('my_orders')} isDark hasBack={false} />
      <div className="orders-body">
        {signedIn ? (
          <>
            <div className="orders-tabs" role="tablist">
              {tabs.map((status) => (
                <button
                  key={status.value}
                  type="button"
                  role="tab"
                  className="orders-tab"
                  aria-selected={status === selected}
                  onClick={() => {
                    // Both calls are needed: the first only moves the highlight, the second makes
                    // the bloc load the orders. Tapping the tab that is already selected fetches
                    // again, which also serves as a retry after a failure.
                    setSelected(status);
                    bloc.add(new FetchOrders(status));
                  }}
                >
                  {t(status.value)}
                </button>
              ))}
            </div>
            <OrdersList bloc={bloc} />
          </>
        ) : (
          <LoginWidget />
        )}
      </div>
    </div>
  );
}

function OrdersList({ bloc }: { bloc: OrderBloc }) {
  // The subscription sits here, below the tabs, so the tabs stay on screen whichever branch is
  // drawn.
  const state = useHolderState(bloc);
  if (state instanceof OrderLoading) {
    return (
      <div className="orders-centre">
        <DefaultLoader color={ColorsApp.navyBlue} />
      </div>
    );
  }
  if (state instanceof OrderFailure) return <ErrorMessage failure={state.failure} />;
  // Before the first fetch reports anything there is nothing to draw. The check also narrows the
  // type for the reads of orders below.
  if (!(state instanceof FetchOrdersSuccess)) return null;
  if (state.orders.length === 0) return <NoItems />;
  return (
    <div className="scroll-column orders-list" data-testid="orders-list">
      {state.orders.map((order, index) => (
        <MyOrderCard key={cardKey(order, index)} order={order} />
      ))}
    </div>
  );
}
