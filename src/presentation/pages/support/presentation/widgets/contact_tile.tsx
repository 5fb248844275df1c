import { ColorsApp } from '../../../../../utils/theme/colors';
import { R } from '../../../../../utils/theme/scale';
import { SvgIcon } from '../../../../widgets/svg_icon';
import './contact_tile.css';

interface Props {
  /** Already translated. */
  title: string;
  icon: string;
  value: string;
}

/** One of the support page's contact details: icon, title and value, centred. No tap action. */
export function ContactTile({ title, icon, value }: Props) {
  return (
    <div className="contact-tile" data-testid="contact-tile">
      <SvgIcon src={icon} size={R(20)} color={ColorsApp.yellow} />
      <span className="contact-tile-title">{title}</span>
      {/* Its own direction: a phone number must not be reordered on a right-to-left page. */}
      <span className="contact-tile-value" dir="auto">
        {value}
      </span>
    </div>
  );
}
