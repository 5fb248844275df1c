import { currentStatus, type OrderStatus, type StoredOrder } from './order_records';
import { seedOrders } from './seed_orders';

/** The customers' orders, with their status histories. */
export class Orders {
  private readonly list: StoredOrder[] = seedOrders(Date.now());
  private nextId = Math.max(...this.list.map((o) => o.id)) + 1;

  /** The orders the customer sees, newest first; "all_order" for every status. */
  of(customerId: number, status: OrderStatus | 'all_order' = 'all_order'): StoredOrder[] {
    return this.list
      .filter((o) => o.customerId === customerId && !o.awaitingPayment)
      .filter((o) => status === 'all_order' || currentStatus(o) === status)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  }

  /** One of the customer's orders, also one whose card payment is still open. */
  byId(customerId: number, id: number): StoredOrder | undefined {
    return this.list.find((o) => o.customerId === customerId && o.id === id);
  }

  /** Files a new order under the next order number. */
  add(order: Omit<StoredOrder, 'id'>): StoredOrder {
    const stored = { ...order, id: this.nextId++ };
    this.list.push(stored);
    return stored;
  }

  addStatus(order: StoredOrder, status: OrderStatus, cause: string | null, at = Date.now()): void {
    order.history.push({ status, cause, at });
  }
}
