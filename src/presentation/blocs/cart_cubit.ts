import { Cubit } from '../../core/state/cubit';
import type { User } from '../../data/models/user';

/** The cart that the bottom bar's badge counts; its writers emit directly. */
export class CartCubit extends Cubit<User['cart']> {
  constructor() {
    super(null);
  }
}
