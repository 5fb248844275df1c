/*
 * Offers a searchable list of areas in a dialog that closes with the tapped one as its result.
 * Typing in the search field filters the full `areas` list into state, and the pop-up list draws
 * that state. A tap marks the area as chosen and pops the route with it, so the opener receives
 * the area's text.
 */
import { useState } from 'react';
import { useNavigator } from '../../core/navigation/navigator_view';
import { keyboard } from '../../core/platform/keyboard';
import { t } from '../../core/utils/translate';
import { ColorsApp } from '../../utils/theme/colors';
import { BorderRadiusApp } from '../../utils/theme/radius';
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
  // An empty query keeps the whole list, since every string includes ''. The query is not trimmed:
  // "TOWN" finds "Old Town", but "town " with a trailing space does not.
  return areas.filter((area) => area.toLowerCase().includes(needle));
}

/** A dialog with the long list of areas and a search over it; closes with the chosen area. */
export function SelectArea({ selected, areas }: Props) {
  const navigator = useNavigator();
  const [chosen, setChosen] = useState(selected ?? null);
  // Each query filters `areas` again rather than this state, so deleting letters brings areas
  // back.
  const [filteredAreas, setFilteredAreas] = useState<readonly string[]>(areas);

  const choose = (area: string) => {
    keyboard.get().hide();
    setChosen(area);
    navigator.pop(area);
  };

  return (
    <DialogTemplate>
      <div className="pop-up-column pop-up-spaced" style={{ height: dialogMaxHeight() }}>
        <PopupCloseRow />
        <CustomTextField
          keyboardType="text"
          hint={`${t('search')} ...`}
          prefix={<SvgIcon src="/assets/icons/search.svg" className="pop-up-search-icon" />}
          enabledBorder={{
            color: ColorsApp.grey,
            width: 1,
            borderRadius: BorderRadiusApp.radius10,
          }}
          isDark
          onChanged={(query) => setFilteredAreas(filterAreas(areas, query))}
        />
        <PopUpList
          items={filteredAreas}
          selected={chosen}
          onTap={choose}
          className="pop-up-list-scroll"
        />
      </div>
    </DialogTemplate>
  );
}
