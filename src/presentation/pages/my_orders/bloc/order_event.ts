import type { OrderStatus } from '../../../../core/enums/order_enums';
import { Equatable } from '../../../../core/state/equality';

export abstract class OrderEvent extends Equatable {}

/** Lists the customer's orders of one status; `allOrders` lists them all. */
export class FetchOrders extends OrderEvent {
  constructor(readonly status: OrderStatus) {
    super();
  }

  get props() {
    return [this.status];
  }
}

export class FetchOrderDetails extends OrderEvent {
  constructor(readonly orderId: number) {
    super();
  }

  get props() {
    return [this.orderId];
  }
}

/** Not the cart's event of the same name, which stops a card payment. */
export class CancelOrder extends OrderEvent {
  constructor(
    readonly orderId: number,
    /** The customer's text, possibly empty; sent as the cause. */
    readonly reason: string,
  ) {
    super();
  }

  get props() {
    return [this.orderId, this.reason];
  }
}

/** Downloads the order's invoice into the temporary directory. */
export class ShowInvoice extends OrderEvent {
  constructor(readonly orderId: number) {
    super();
  }

  get props() {
    return [this.orderId];
  }
}
