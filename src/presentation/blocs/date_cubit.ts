import { Cubit } from '../../core/state/cubit';

/** A date chosen in a form. */
export class DateTimeCubit extends Cubit<Date | null> {
  /** The last choice, for reading outside a redraw. */
  selectedDate: Date | null = null;

  constructor() {
    super(null);
  }

  selectDateTime(date: Date | null): void {
    this.selectedDate = date;
    this.emit(date);
  }
}
