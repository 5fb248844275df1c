import type { PaymentMethod } from '../../../../core/enums/cart_enums';
import { Cubit } from '../../../../core/state/cubit';

/** The payment method chosen on the details step; none until one is chosen. */
export class PaymentMethodCubit extends Cubit<PaymentMethod | null> {
  constructor() {
    super(null);
  }
}
