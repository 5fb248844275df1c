import { describe, expect, it } from 'vitest';
import { OrderStatus } from './order_enums';

describe('OrderStatus', () => {
  it('lists its members in order, each at its index', () => {
    expect(OrderStatus.values.map((s) => s.name)).toEqual([
      'allOrders',
      'orderPlaced',
      'pending',
      'confirmed',
      'processing',
      'delivered',
      'pDelivered',
      'cancelled',
    ]);
    OrderStatus.values.forEach((status, position) => expect(status.index).toBe(position));
    expect(String(OrderStatus.pDelivered)).toBe('OrderStatus.pDelivered');
  });

  it('asks for every order with "all_order", in the singular', () => {
    expect(OrderStatus.allOrders.value).toBe('all_order');
  });
});
