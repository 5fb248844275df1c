/*
 * Draws a fixed icon and a translated line; it takes no props and holds no state.
 */
import { t } from '../../core/utils/translate';
import './no_items.css';

/** The empty-list view. */
export function NoItems() {
  return (
    <div className="no-items">
      <img src="/assets/icons/no_items.svg" alt="" />
      <span className="no-items-text">{t('no_items_found')}</span>
    </div>
  );
}
