/*
 * Turns order events into repository calls and their results into states for the order screens.
 * The event's class picks the call and the state that wraps its value, and one shared helper does
 * the emitting, so loading and failure look alike for every kind of event.
 */
import type { Result } from '../../../../core/error/either';
import { Bloc } from '../../../../core/state/bloc';
import { getIt } from '../../../../core/utils/service_locator';
import { OrderRepo } from '../../../../data/repositories/order_repo';
import type { OrderDomain } from '../../../../domain/order_domain';
import {
  CancelOrder,
  FetchOrderDetails,
  FetchOrders,
  ShowInvoice,
  type OrderEvent,
} from './order_event';
import {
  CancelOrderSuccess,
  FetchOrderDetailsSuccess,
  FetchOrdersSuccess,
  OrderFailure,
  OrderInitial,
  OrderLoading,
  ShowInvoiceSuccess,
  type OrderState,
} from './order_state';

/**
 * Everything done with placed orders: each event emits `OrderLoading`, makes one repository call
 * and emits `OrderFailure` or its success state. Events run side by side; the last to finish shows.
 */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  /**
   * The service locator is asked only when no repository is passed, which lets a test hand in a
   * fake.
   */
  constructor(private readonly repo: OrderDomain = getIt.get(OrderRepo)) {
    super(new OrderInitial());
  }

  /**
   * A new event class needs its own branch here; an event that matches none emits nothing.
   */
  protected async onEvent(event: OrderEvent): Promise<void> {
    if (event instanceof FetchOrders) {
      await this.run(this.repo.fetchOrders(event.status), (list) => new FetchOrdersSuccess(list));
    } else if (event instanceof FetchOrderDetails) {
      await this.run(
        this.repo.fetchOrderDetails(event.orderId),
        (details) => new FetchOrderDetailsSuccess(details),
      );
    } else if (event instanceof CancelOrder) {
      await this.run(
        this.repo.cancelOrder(event.orderId, event.reason),
        () => new CancelOrderSuccess(),
      );
    } else if (event instanceof ShowInvoice) {
      await this.run(this.repo.showInvoice(event.orderId), (file) => new ShowInvoiceSuccess(file));
    }
  }

  /**
   * The call arrives already started, since arguments are evaluated first, but its result is
   * awaited only after the loading state is out. A failure must come as a left Result to become
   * OrderFailure; success is called for a right one only.
   */
  private async run<T>(call: Promise<Result<T>>, success: (value: T) => OrderState): Promise<void> {
    this.emit(new OrderLoading());
    const result = await call;
    this.emit(result.isLeft ? new OrderFailure(result.left) : success(result.right));
  }
}
