import { ColorsApp, type Color } from '../../utils/theme/colors';
import { keptPicture } from './kept_pictures';
import './network_image.css';

/** Drawn from its kept copy, which shows offline too. */
const placeholderPath = '/assets/icons/placeholder.svg';

/**
 * What a network picture shows while it loads and when it fails. The picture is the box's
 * background rather than an element of its own: a screen of tiles draws many of them at once.
 */
export function PlaceHolderApp({ color }: { color?: Color }) {
  return (
    <div
      data-testid="placeholder"
      data-icon={placeholderPath}
      className="place-holder-app"
      style={{
        backgroundColor: color ?? ColorsApp.mainWhite,
        backgroundImage: `url(${keptPicture(placeholderPath)})`,
      }}
    />
  );
}
