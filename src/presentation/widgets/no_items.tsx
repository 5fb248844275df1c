import { t } from '../../core/utils/translate';
import { TextStyleApp } from '../../utils/theme/text_style';

/** The empty-list view. */
export function NoItems() {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      <img src="/assets/icons/no_items.svg" alt="" />
      <span style={TextStyleApp.blackS12W400}>{t('no_items_found')}</span>
    </div>
  );
}
