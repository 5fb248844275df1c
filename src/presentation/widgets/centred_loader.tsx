import { ColorsApp } from '../../utils/theme/colors';
import { DefaultLoader } from './default_loader';

/** The spinner in the app's blue, at the centre of the box it fills. */
export function CentredLoader() {
  return (
    <div className="centred-loader">
      <DefaultLoader color={ColorsApp.background} />
    </div>
  );
}
