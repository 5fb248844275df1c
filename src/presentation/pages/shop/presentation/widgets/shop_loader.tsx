import { CentredLoader } from '../../../../widgets/centred_loader';

/** The catalogue pages' loading view: the spinner in the page's blue, centred. */
export function ShopLoader() {
  return <CentredLoader />;
}
