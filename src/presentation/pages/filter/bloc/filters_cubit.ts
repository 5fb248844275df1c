import { SortBy, Tags } from '../../../../core/enums/filters_enums';
import { Cubit } from '../../../../core/state/cubit';
import { FilterCriteria } from '../../../../data/models/data_filtered';

/** The criteria of a search screen. The object compares by identity and is edited in place. */
export class FiltersCubit extends Cubit<FilterCriteria> {
  constructor(
    initial: FilterCriteria = new FilterCriteria({
      tags: Tags.AllProduct,
      sortBy: SortBy.name_asc,
    }),
  ) {
    super(initial);
  }
}
