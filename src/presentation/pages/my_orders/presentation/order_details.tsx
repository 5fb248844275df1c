/*
 * Loads one order by its id and lets the customer cancel it, open its invoice or go to support.
 * Two blocs divide the work: one holds the order that the body is drawn from, the other carries
 * cancellations and invoice downloads, whose progress and failures appear in the loading overlay.
 * The order therefore stays visible while a request runs or fails. A successful cancellation links
 * the two, as it makes the first bloc fetch the order again.
 */
import { useNavigator } from '../../../../core/navigation/navigator_view';
import { showModalBottomSheet } from '../../../../core/navigation/modals';
import { fileOpener } from '../../../../core/platform/file_opener';
import {
  useHolderListener,
  useHolderState,
  useOwnedHolder,
} from '../../../../core/state/holder_hooks';
import { EasyLoading } from '../../../../core/utils/overlay';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import type { OrderDetails as OrderRecord } from '../../../../data/models/order_details';
import { ColorsApp } from '../../../../utils/theme/colors';
import { DateFormatter } from '../../../../utils/date_formatter';
import { R } from '../../../../utils/theme/scale';
import { AppRefreshIndicator } from '../../../widgets/app_refresh_indicator';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { DefaultLoader } from '../../../widgets/default_loader';
import { ErrorMessage } from '../../../widgets/error_message';
import { SvgIcon } from '../../../widgets/svg_icon';
import { Support } from '../../support/presentation/support';
import { OrderBloc } from '../bloc/order_bloc';
import { CancelOrder, FetchOrderDetails, ShowInvoice } from '../bloc/order_event';
import {
  CancelOrderSuccess,
  FetchOrderDetailsSuccess,
  OrderFailure,
  OrderLoading,
  ShowInvoiceSuccess,
} from '../bloc/order_state';
import { CancelOrderSheet } from './widgets/cancel_order_sheet';
import { OrderedProducts } from './widgets/ordered_products';
import { OrderSummaryWidget } from './widgets/order_summary_widget';
import { TimeLineOrder } from './widgets/time_line_order';
import '../../../widgets/scroll_column.css';
import './widgets/order_section.css';
import './order_details.css';

/**
 * Matched against the status strings exactly as the history holds them; a status missing from this
 * set rules out cancelling.
 */
const stillCancellable = new Set(['order_placed', 'pending']);

/** Whether the order has gone no further than "pending"; an empty history has not. */
export function canCancel(record: OrderRecord): boolean {
  // Looks at the whole history, not only the latest entry: order_placed, pending, confirmed gives
  // false because of the third. A null status also gives false, since it can't be shown to be an
  // early stage.
  return record.orderStatusDetails.every(
    (entry) => entry.status !== null && stillCancellable.has(entry.status),
  );
}

/** One placed order: its head, timeline, address, totals, payment and products. */
export function OrderDetails({ orderId }: { orderId: number }) {
  const navigator = useNavigator();
  const data = useOwnedHolder(
    () => getIt.get(OrderBloc),
    (holder) => holder.add(new FetchOrderDetails(orderId)),
  );
  // A bloc of its own for the one-off requests. Sent through the data bloc, their OrderLoading or
  // OrderFailure would replace the order on screen with a loader or an error message.
  const request = useOwnedHolder(() => getIt.get(OrderBloc));
  const state = useHolderState(data);
  // Shared by the error message's retry, the pull-to-refresh and a successful cancellation.
  const reload = () => data.add(new FetchOrderDetails(orderId));

  useHolderListener(request, (next) => {
    if (next instanceof OrderLoading) {
      EasyLoading.show();
    } else if (next instanceof OrderFailure) {
      // The loading overlay is dismissed first and the error shown after it; in the reverse order
      // the dismissal would take the error away too.
      EasyLoading.dismiss();
      EasyLoading.showError(next.failure.message);
    } else if (next instanceof CancelOrderSuccess) {
      EasyLoading.dismiss();
      // The success state isn't used to alter the order shown. Fetching again brings the new
      // history, from which the timeline and the cancel button are worked out.
      reload();
    } else if (next instanceof ShowInvoiceSuccess) {
      EasyLoading.dismiss();
      // How the opening went is not the page's business.
      void fileOpener
        .get()
        .open({ name: next.file.name, blob: next.file.blob })
        .catch(() => undefined);
    }
  });

  const cancel = async (id: number) => {
    const reason = await showModalBottomSheet<string>(navigator, () => (
      <CancelOrderSheet orderId={id} />
    ));
    // The sheet closes with a string only when confirmed, and that string may be empty. A
    // truthiness test would drop a confirmed cancellation that has no reason; undefined means the
    // sheet was closed without confirming, and nothing is sent.
    if (typeof reason === 'string') request.add(new CancelOrder(id, reason));
  };

  // Stays null until the bloc reports one of the three states below, so the app bar is there from
  // the start over an empty body.
  let body = null;
  if (state instanceof OrderLoading) {
    body = (
      <div className="order-details-centre">
        <DefaultLoader color={ColorsApp.navyBlue} />
      </div>
    );
  } else if (state instanceof OrderFailure) {
    body = <ErrorMessage failure={state.failure} onRefresh={reload} />;
  } else if (state instanceof FetchOrderDetailsSuccess) {
    body = (
      <AppRefreshIndicator onRefresh={reload}>
        <OrderContent
          record={state.details}
          onHelp={() => void navigator.pushPage(() => <Support />, { name: '/support' })}
          onCancel={(id) => void cancel(id)}
          onInvoice={() => request.add(new ShowInvoice(orderId))}
        />
      </AppRefreshIndicator>
    );
  }

  return (
    <div className="order-details" data-testid="order-details">
      <CustomAppBar title={t('order_details')} isDark hasBack />
      <div className="order-details-body">{body}</div>
    </div>
  );
}

/**
 * The content is given callbacks and never touches the blocs or the navigator itself. onCancel
 * receives the id read from the record, while onInvoice takes none because the page uses the id it
 * was opened with.
 */
interface ContentProps {
  record: OrderRecord;
  onHelp: () => void;
  onCancel: (orderId: number) => void;
  onInvoice: () => void;
}

function SmallButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="order-details-small-button" onClick={onTap}>
      <span>{text}</span>
    </button>
  );
}

function OrderContent({ record, onHelp, onCancel, onInvoice }: ContentProps) {
  const head = record.orderDetails;
  // The record may come without its head or without an id. The heading then shows no number, the
  // cancel button is left out even where canCancel allows it, and the timeline receives 0.
  const id = head?.id ?? null;
  const address = record.shippingAddressDetails;
  return (
    <div className="scroll-column order-details-scroll" data-testid="order-content">
      <h2 className="order-heading">
        {t('order_id')} <bdi>{id ?? ''}</bdi>
      </h2>
      <div className="order-details-date-line">
        <span>
          {t('order_date')}{' '}
          <bdi>
            {head?.createdAt ? DateFormatter.formatDateMonthName(head.createdAt.wallClock) : ''}
          </bdi>
        </span>
        {head?.shippingTime && (
          <>
            <span className="order-details-divider" />
            <SvgIcon src="/assets/icons/truck-tick.svg" size={R(16)} />
            <span className="order-details-estimate">
              {t('estimated_delivery')} <bdi>{head.shippingTime}</bdi>
            </span>
          </>
        )}
      </div>
      <div className="order-details-actions">
        <SmallButton text={t('need_help')} onTap={onHelp} />
        {canCancel(record) && id !== null && (
          <SmallButton text={t('cancel')} onTap={() => onCancel(id)} />
        )}
      </div>
      <h2 className="order-heading">{t('order_tracking')}</h2>
      <TimeLineOrder orderId={id ?? 0} statuses={record.orderStatusDetails} />
      <section className="order-details-delivery">
        <h2 className="order-heading">{t('delivery')}</h2>
        <bdi className="order-server-text order-details-address">{address?.address ?? ''}</bdi>
        {address?.buildingName && address.apartmentDetails && (
          <bdi className="order-server-text order-details-building">
            {`${address.buildingName}, ${address.apartmentDetails} `}
          </bdi>
        )}
      </section>
      <OrderSummaryWidget summary={record.orderSummary} />
      <div className="order-details-row">
        <h2 className="order-heading">{t('payment_method')}</h2>
        <SmallButton text={t('show_invoice')} onTap={onInvoice} />
      </div>
      <span className="order-details-payment">
        {record.paymentMethod?.paymentMethod ? t(record.paymentMethod.paymentMethod) : ''}
      </span>
      <OrderedProducts products={record.orderProductsDetails} />
    </div>
  );
}
