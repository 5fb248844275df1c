/*
 * Draws a menu row as one button, so a tap anywhere on it, the arrow included, calls onTap.
 */
import { translationLanguage } from '../../../../../core/utils/translate';
import { SvgIcon } from '../../../../widgets/svg_icon';
import './profile_row.css';
import './profile_card.css';

interface Props {
  icon: string;
  /** Already translated. */
  title: string;
  onTap: () => void;
}

/** One row of the profile menu: icon, title and a forward arrow. */
export function ProfileCard({ icon, title, onTap }: Props) {
  // Chosen on each render from the current language; every language other than "en" gets the "_ar"
  // arrow.
  const arrow =
    translationLanguage() === 'en' ? '/assets/icons/back2.svg' : '/assets/icons/back2_ar.svg';
  return (
    <button type="button" className="plain-button profile-row profile-card" onClick={onTap}>
      <SvgIcon src={icon} className="profile-card__icon" />
      <span className="profile-card__title">{title}</span>
      <SvgIcon src={arrow} className="profile-card__arrow" />
    </button>
  );
}
