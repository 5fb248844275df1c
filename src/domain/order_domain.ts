import type { Result } from '../core/error/either';
import type { OrderStatus } from '../core/enums/order_enums';
import type { LocalFile } from '../core/platform/temp_directory';
import type { Order } from '../data/models/order';
import type { OrderDetails } from '../data/models/order_details';

/** The customer's orders: the list, one order's details, cancelling and the invoice. */
export interface OrderDomain {
  /** `OrderStatus.allOrders` lists every order. */
  fetchOrders(status: OrderStatus): Promise<Result<Order[]>>;
  fetchOrderDetails(orderId: number): Promise<Result<OrderDetails>>;
  /** The reason is the customer's text, possibly empty. */
  cancelOrder(orderId: number, reason: string): Promise<Result<true>>;
  /** The invoice PDF, written to the temporary directory. */
  showInvoice(orderId: number): Promise<Result<LocalFile>>;
}
