import { useNavigator } from '../../core/navigation/navigator_view';
import { Spaces } from '../../utils/theme/spaces';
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
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {Spaces.height12}
        <PopupCloseRow start={Spaces.width12} />
        <PopUpList items={items} selected={selected} onTap={(item) => navigator.pop(item)} />
        {Spaces.height12}
      </div>
    </DialogTemplate>
  );
}
