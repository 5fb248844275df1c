import type { Color } from '../../utils/theme/colors';
import { R } from '../../utils/theme/scale';

/** The platform divider's own height, in px; the line runs through its middle. */
const dividerHeight = 16;

/** A thin horizontal rule, 1 R thick, without indents. */
export function CustomDivider({ color }: { color: Color }) {
  return (
    <div
      role="separator"
      style={{ height: dividerHeight, display: 'flex', alignItems: 'center', flexShrink: 0 }}
    >
      <div style={{ width: '100%', height: R(1), background: color }} />
    </div>
  );
}
