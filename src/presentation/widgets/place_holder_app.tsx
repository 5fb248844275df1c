import { ColorsApp, type Color } from '../../utils/theme/colors';
import { keptPicture } from './kept_pictures';
import './network_image.css';

/** Drawn from its kept copy, which shows offline too. */
const placeholderPath = '/assets/icons/placeholder.svg';

/** What a network picture shows while it loads and when it fails. */
export function PlaceHolderApp({ color }: { color?: Color }) {
  return (
    <div
      data-testid="placeholder"
      className="place-holder-app"
      style={{ background: color ?? ColorsApp.mainWhite }}
    >
      <img src={keptPicture(placeholderPath)} data-icon={placeholderPath} alt="" />
    </div>
  );
}
