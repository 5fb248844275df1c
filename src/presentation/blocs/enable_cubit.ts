import { Cubit } from '../../core/state/cubit';

/** Whether a button is enabled; it starts enabled, and screens emit into it directly. */
export class EnableBTNCubit extends Cubit<boolean> {
  constructor() {
    super(true);
  }
}
