/*
 * Defines what the order bloc can report: nothing asked yet, work in progress, a failure, or one
 * success type per kind of request. Consumers tell them apart by class, and each state lists its
 * data in props for Equatable.
 */
import type { Failure } from '../../../../core/error/failure';
import type { LocalFile } from '../../../../core/platform/temp_directory';
import { Equatable } from '../../../../core/state/equality';
import type { Order } from '../../../../data/models/order';
import type { OrderDetails } from '../../../../data/models/order_details';

export abstract class OrderState extends Equatable {}

export class OrderInitial extends OrderState {
  get props() {
    return [];
  }
}

export class OrderLoading extends OrderState {
  get props() {
    return [];
  }
}

/**
 * Shared by all four requests, so the state alone does not say which one failed.
 */
export class OrderFailure extends OrderState {
  constructor(readonly failure: Failure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

export class FetchOrdersSuccess extends OrderState {
  constructor(readonly orders: readonly Order[]) {
    super();
  }

  get props() {
    return [this.orders];
  }
}

export class FetchOrderDetailsSuccess extends OrderState {
  constructor(readonly details: OrderDetails) {
    super();
  }

  get props() {
    return [this.details];
  }
}

/**
 * Carries no data, because the bloc drops the value that the cancel call returns.
 */
export class CancelOrderSuccess extends OrderState {
  get props() {
    return [];
  }
}

export class ShowInvoiceSuccess extends OrderState {
  constructor(readonly file: LocalFile) {
    super();
  }

  get props() {
    return [this.file];
  }
}
