import { FadingCircle } from '../../core/utils/fading_circle';
import type { Color } from '../../utils/theme/colors';
import './loaders.css';

/** The fading-circle spinner, 30 H across, in the caller's colour. */
export function DefaultLoader({ color }: { color: Color }) {
  return <FadingCircle className="default-loader" role="progressbar" style={{ color }} />;
}
