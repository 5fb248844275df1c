/*
 * Stands in for the order repository with settable fields and no network. The public methods hand
 * their name, arguments and a value callback to one shared helper, which logs the call, then uses
 * up a queued refusal or evaluates the callback.
 */
import { left, right, type Result } from '../../src/core/error/either';
import { ResultFailure } from '../../src/core/error/failure';
import type { OrderStatus } from '../../src/core/enums/order_enums';
import type { LocalFile } from '../../src/core/platform/temp_directory';
import type { Order } from '../../src/data/models/order';
import type { OrderDetails } from '../../src/data/models/order_details';
import type { OrderDomain } from '../../src/domain/order_domain';

/**
 * Orders in memory. Each call answers from its fields, unless a test queued a refusal message for
 * the next call of that name.
 */
export class FakeOrderRepo implements OrderDomain {
  readonly calls: unknown[][] = [];
  private readonly refusals = new Map<string, string[]>();

  constructor(
    public orders: Order[] = [],
    public details: OrderDetails | null = null,
    public invoice: LocalFile = {
      path: '/tmp/invoice.pdf',
      name: 'invoice.pdf',
      blob: new Blob(['%PDF-']),
    },
  ) {}

  /**
   * Refusals queue per method, first in, first out: after "a" and "b" for `cancelOrder`, its first
   * two calls fail with those messages and the third succeeds.
   */
  refuseNext(name: keyof OrderDomain, message: string): void {
    this.refusals.set(name, [...(this.refusals.get(name) ?? []), message]);
  }

  private answer<T>(name: string, args: unknown[], value: () => T): Promise<Result<T>> {
    // Logged before the outcome is decided, so refused calls appear in `calls` too.
    this.calls.push([name, ...args]);
    const refusal = this.refusals.get(name)?.shift();
    return Promise.resolve(refusal ? left(new ResultFailure(refusal)) : right(value()));
  }

  fetchOrders(status: OrderStatus) {
    return this.answer('fetchOrders', [status.value], () => this.orders);
  }
  fetchOrderDetails(orderId: number) {
    return this.answer('fetchOrderDetails', [orderId], () => {
      // Throws straight from the call instead of rejecting, since `answer` is not async; a queued
      // refusal skips this check.
      if (!this.details) throw new Error('No order details set');
      return this.details;
    });
  }
  cancelOrder(orderId: number, reason: string) {
    return this.answer('cancelOrder', [orderId, reason], () => true as const);
  }
  showInvoice(orderId: number) {
    return this.answer('showInvoice', [orderId], () => this.invoice);
  }
}
