import { Cubit } from '../../../../core/state/cubit';

/** The checkout step shown (1 my order, 2 details, 3 confirm), with the order just placed. */
export class StepsCubit extends Cubit<number> {
  /** The order placed or paid on the way to step 3; none on the other steps. */
  orderId: number | null = null;

  constructor() {
    super(1);
  }

  /** Moving to step 1 or 2 gives no order id, which forgets the one stored. */
  setIndexStep(index: number, orderId: number | null = null): void {
    this.orderId = orderId;
    this.emit(index);
  }
}
