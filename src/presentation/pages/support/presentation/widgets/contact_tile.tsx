import { ColorsApp } from '../../../../../utils/theme/colors';
import { Decorations } from '../../../../../utils/theme/decorations';
import { EdgeInsetsApp } from '../../../../../utils/theme/padding';
import { H, R } from '../../../../../utils/theme/scale';
import { Spaces } from '../../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { SvgIcon } from '../../../../widgets/svg_icon';

interface Props {
  /** Already translated. */
  title: string;
  icon: string;
  value: string;
}

/** One of the support page's contact details: icon, title and value, centred. No tap action. */
export function ContactTile({ title, icon, value }: Props) {
  return (
    <div
      data-testid="contact-tile"
      style={{
        ...Decorations.radius10BorderWhite,
        flex: '1 1 0',
        minWidth: 0,
        height: H(90),
        boxSizing: 'border-box',
        padding: EdgeInsetsApp.all4.css,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        overflow: 'hidden',
      }}
    >
      <SvgIcon src={icon} size={R(20)} color={ColorsApp.yellow} />
      {Spaces.height4}
      <span style={TextStyleApp.whiteS12W800}>{title}</span>
      {Spaces.height4}
      {/* Its own direction: a phone number must not be reordered on a right-to-left page. */}
      <span dir="auto" style={{ ...TextStyleApp.whiteS10W800, overflowWrap: 'anywhere' }}>
        {value}
      </span>
    </div>
  );
}
