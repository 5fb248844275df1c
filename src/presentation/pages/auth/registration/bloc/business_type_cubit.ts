import { Cubit } from '../../../../../core/state/cubit';
import type { BusinessType } from '../../../../../data/models/business_type';

/** The business type chosen on the company step; none until one is chosen. */
export class BusinessTypeCubit extends Cubit<BusinessType | null> {
  constructor() {
    super(null);
  }

  select(type: BusinessType): void {
    this.emit(type);
  }
}
