import { ColorsApp, type Color } from '../../utils/theme/colors';
import { BorderRadiusApp } from '../../utils/theme/radius';
import { keptPicture } from './kept_pictures';

/** Drawn from its kept copy, which shows offline too. */
const placeholderPath = '/assets/icons/placeholder.svg';

/** What a network picture shows while it loads and when it fails. */
export function PlaceHolderApp({ color }: { color?: Color }) {
  return (
    <div
      data-testid="placeholder"
      style={{
        width: '100%',
        height: '100%',
        borderRadius: BorderRadiusApp.radius10,
        background: color ?? ColorsApp.mainWhite,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <img
        src={keptPicture(placeholderPath)}
        data-icon={placeholderPath}
        alt=""
        style={{ width: '100%', height: 'auto' }}
      />
    </div>
  );
}
