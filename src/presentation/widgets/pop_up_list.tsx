import { Fragment } from 'react';
import { ColorsApp, withOpacity } from '../../utils/theme/colors';
import { CustomDivider } from './custom_divider';
import './pop_up_list.css';

// The pop-ups' separators: the hint grey at half strength.
const separatorColor = withOpacity(ColorsApp.hint, 0.5);

interface Props {
  items: readonly string[];
  selected: string | null | undefined;
  onTap: (item: string) => void;
  className?: string;
}

/** The items of a pop-up, the selected one in blue, separated by faint rules. */
export function PopUpList({ items, selected, onTap, className }: Props) {
  return (
    <div role="listbox" className={className}>
      {items.map((item, index) => (
        <Fragment key={`${index}:${item}`}>
          {index > 0 && <CustomDivider color={separatorColor} />}
          <div
            role="option"
            aria-selected={item === selected}
            onClick={() => onTap(item)}
            className="pop-up-list-item"
          >
            {item}
          </div>
        </Fragment>
      ))}
    </div>
  );
}
