import { ColorsApp } from '../../../../../utils/theme/colors';
import { DefaultLoader } from '../../../../widgets/default_loader';

/** The catalogue pages' loading view: the spinner in the page's blue, centred. */
export function ShopLoader() {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <DefaultLoader color={ColorsApp.background} />
    </div>
  );
}
