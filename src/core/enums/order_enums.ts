/**
 * A state of an order, also the order list's filter. `value` is the server's "order_status" and
 * the label's key; `note` is the key of the status timeline's line for the step, empty for none.
 */
export class OrderStatus {
  static readonly allOrders = new OrderStatus('allOrders', 0, 'all_order', '');
  static readonly orderPlaced = new OrderStatus(
    'orderPlaced',
    1,
    'order_placed',
    'order_placed_note',
  );
  static readonly pending = new OrderStatus('pending', 2, 'pending', 'pending_note');
  static readonly confirmed = new OrderStatus('confirmed', 3, 'confirmed', 'confirmed_note');
  static readonly processing = new OrderStatus('processing', 4, 'processing', 'processing_note');
  static readonly delivered = new OrderStatus('delivered', 5, 'delivered', '');
  static readonly pDelivered = new OrderStatus('pDelivered', 6, 'partially_delivered', '');
  static readonly cancelled = new OrderStatus('cancelled', 7, 'cancelled', '');

  static readonly values: readonly OrderStatus[] = Object.freeze([
    OrderStatus.allOrders,
    OrderStatus.orderPlaced,
    OrderStatus.pending,
    OrderStatus.confirmed,
    OrderStatus.processing,
    OrderStatus.delivered,
    OrderStatus.pDelivered,
    OrderStatus.cancelled,
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly value: string,
    readonly note: string,
  ) {}

  toString(): string {
    return `OrderStatus.${this.name}`;
  }
}
