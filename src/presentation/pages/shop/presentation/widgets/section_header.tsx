import { t } from '../../../../../core/utils/translate';
import { TextStyleApp } from '../../../../../utils/theme/text_style';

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
        type="button"
        onClick={onSeeAll}
        style={{ all: 'unset', ...TextStyleApp.greyS12W500, cursor: 'pointer' }}
      >
        {`${t('see_all')} (${total})`}
      </button>
    </div>
  );
}
