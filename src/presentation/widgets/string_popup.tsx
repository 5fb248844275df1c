import { useNavigator } from '../../core/navigation/navigator_view';
import { PopupCloseRow } from './popup_close_row';
import { DialogTemplate } from './dialog_template';
import { PopUpList } from './pop_up_list';

interface Props {
  items: readonly string[];
  selected?: string | null;
}

/** A dialog offering a short list of texts; it closes with the tapped text as its result. */
export function StringPopUp({ items, selected }: Props) {
  const navigator = useNavigator();
  return (
    <DialogTemplate>
      <div className="pop-up-column">
        <PopupCloseRow />
        <PopUpList items={items} selected={selected} onTap={(item) => navigator.pop(item)} />
      </div>
    </DialogTemplate>
  );
}
