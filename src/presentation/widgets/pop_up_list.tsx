import { Fragment, type CSSProperties } from 'react';
import { ColorsApp, withOpacity } from '../../utils/theme/colors';
import { EdgeInsetsApp } from '../../utils/theme/padding';
import { TextStyleApp } from '../../utils/theme/text_style';
import { CustomDivider } from './custom_divider';

// The pop-ups' separators: the hint grey at half strength.
const separatorColor = withOpacity(ColorsApp.hint, 0.5);

interface Props {
  items: readonly string[];
  selected: string | null | undefined;
  onTap: (item: string) => void;
  style?: CSSProperties;
}

/** The items of a pop-up, the selected one in blue, separated by faint rules. */
export function PopUpList({ items, selected, onTap, style }: Props) {
  return (
    <div role="listbox" style={style}>
      {items.map((item, index) => (
        <Fragment key={`${index}:${item}`}>
          {index > 0 && <CustomDivider color={separatorColor} />}
          <div
            role="option"
            aria-selected={item === selected}
            onClick={() => onTap(item)}
            style={{
              ...(item === selected ? TextStyleApp.blue2S14W400 : TextStyleApp.blackS14W400),
              padding: EdgeInsetsApp.symmetricV10H20.css,
              cursor: 'pointer',
            }}
          >
            {item}
          </div>
        </Fragment>
      ))}
    </div>
  );
}
