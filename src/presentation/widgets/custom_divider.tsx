import type { Color } from '../../utils/theme/colors';
import './custom_divider.css';

/** A thin horizontal rule, 1 R thick, without indents, in the caller's colour. */
export function CustomDivider({ color }: { color: Color }) {
  return (
    <div role="separator" className="custom-divider">
      <div style={{ background: color }} />
    </div>
  );
}
