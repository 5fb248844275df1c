import { t } from '../../../../../core/utils/translate';
import { H } from '../../../../../utils/theme/scale';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { TapArea } from '../../../../widgets/tap_area';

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
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={TextStyleApp.greyS14W900}>{t(title)}</span>
      <button
        className="plain-button"
        type="button"
        onClick={onSeeAll}
        style={{ ...TextStyleApp.greyS12W500, cursor: 'pointer' }}
      >
        <TapArea reach={{ bottom: H(listGap) / 2 }}>{`${t('see_all')} (${total})`}</TapArea>
      </button>
    </div>
  );
}
