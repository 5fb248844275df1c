import { t } from '../../../../../core/utils/translate';
import { H } from '../../../../../utils/theme/scale';
import { TapArea } from '../../../../widgets/tap_area';
import './section_header.css';

/** The gap under the header, before its list; the link's tap area stops halfway down it. */
const listGap = 12;

interface Props {
  /** Translation key of the section's title. */
  title: string;
  /** How many entries the server has; the link shows it between brackets. */
  total: number;
  onSeeAll: () => void;
}

/** A shop section's title and its "see all" link. */
export function SectionHeader({ title, total, onSeeAll }: Props) {
  return (
    <div className="section-header">
      <span className="section-header-title">{t(title)}</span>
      <button className="plain-button section-header-link" type="button" onClick={onSeeAll}>
        <TapArea reach={{ bottom: H(listGap) / 2 }}>{`${t('see_all')} (${total})`}</TapArea>
      </button>
    </div>
  );
}
