import { Equatable } from '../../../../../core/state/equality';

/** A state without fields: all instances of one class are equal. */
export abstract class ConstantState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
