import { Cubit } from '../../../core/state/cubit';
import { Country } from '../../../data/models/country';

/** The countries the phone-number field offers; the first is the default. */
export const countries: readonly Country[] = [new Country({ dialCode: '971', flag: '🇦🇪' })];

/** The country chosen for a phone number. */
export class PhoneNumberCubit extends Cubit<Country> {
  constructor() {
    super(countries[0]!);
  }
}
