import { Cubit } from '../../../../core/state/cubit';

/** The selected sub-category tab of the category page; the page emits the tapped index. */
export class SubCategoriesCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}
