import { useState } from 'react';
import { useNavigator } from '../../core/navigation/navigator_view';
import { keyboard } from '../../core/platform/keyboard';
import { t } from '../../core/utils/translate';
import { ColorsApp } from '../../utils/theme/colors';
import { BorderRadiusApp } from '../../utils/theme/radius';
import { R } from '../../utils/theme/scale';
import { Spaces } from '../../utils/theme/spaces';
import { PopupCloseRow } from './popup_close_row';
import { DialogTemplate, dialogMaxHeight } from './dialog_template';
import { PopUpList } from './pop_up_list';
import { SvgIcon } from './svg_icon';
import { CustomTextField } from './text_field';

interface Props {
  selected?: string | null;
  areas: readonly string[];
}

/** The areas whose name contains `query`, in any letter case, in their order. */
export function filterAreas(areas: readonly string[], query: string): string[] {
  const needle = query.toLowerCase();
  return areas.filter((area) => area.toLowerCase().includes(needle));
}

/** The search icon, in design units. */
const searchIconSize = 16;

/** A dialog with the long list of areas and a search over it; closes with the chosen area. */
export function SelectArea({ selected, areas }: Props) {
  const navigator = useNavigator();
  const [chosen, setChosen] = useState(selected ?? null);
  const [filteredAreas, setFilteredAreas] = useState<readonly string[]>(areas);

  const choose = (area: string) => {
    keyboard.get().hide();
    setChosen(area);
    navigator.pop(area);
  };

  return (
    <DialogTemplate>
      <div style={{ display: 'flex', flexDirection: 'column', height: dialogMaxHeight() }}>
        {Spaces.height12}
        <PopupCloseRow start={Spaces.height12} />
        {Spaces.height12}
        <CustomTextField
          keyboardType="text"
          hint={`${t('search')} ...`}
          prefix={<SvgIcon src="/assets/icons/search.svg" size={R(searchIconSize)} />}
          enabledBorder={{
            color: ColorsApp.grey,
            width: 1,
            borderRadius: BorderRadiusApp.radius10,
          }}
          isDark
          onChanged={(query) => setFilteredAreas(filterAreas(areas, query))}
        />
        {Spaces.height12}
        <PopUpList
          items={filteredAreas}
          selected={chosen}
          onTap={choose}
          style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', scrollbarWidth: 'thin' }}
        />
        {Spaces.height12}
      </div>
    </DialogTemplate>
  );
}
