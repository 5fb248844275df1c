import { showAppDialog } from '../../core/navigation/modals';
import type { NavigatorState } from '../../core/navigation/navigator_state';
import type { AreaCubit, EmirateTable, EmiratesCubit } from '../blocs/emirates_cubit';
import { SelectArea } from './select_area';
import { StringPopUp } from './string_popup';

/**
 * The emirate selector's tap: offers the table's emirates and selects the one chosen, clearing the
 * area, which belonged to the old emirate. Until the table has arrived the tap does nothing.
 */
export async function pickEmirate(
  navigator: NavigatorState,
  table: EmirateTable | null,
  emirates: EmiratesCubit,
  areas: AreaCubit,
): Promise<void> {
  if (!table) return;
  const chosen = await showAppDialog<string>(navigator, () => (
    <StringPopUp items={[...table.keys()]} selected={emirates.selectedEmirate} />
  ));
  if (chosen === undefined) return;
  emirates.selectEmirate(chosen);
  areas.selectArea(null);
}

/** The area selector's tap: offers the chosen emirate's areas (none while no emirate is chosen). */
export async function pickArea(
  navigator: NavigatorState,
  table: EmirateTable | null,
  emirates: EmiratesCubit,
  areas: AreaCubit,
): Promise<void> {
  const emirate = emirates.selectedEmirate;
  const offered = [...((emirate !== null && table?.get(emirate)) || [])];
  const chosen = await showAppDialog<string>(navigator, () => (
    <SelectArea selected={areas.selectedArea} areas={offered} />
  ));
  if (chosen !== undefined) areas.selectArea(chosen);
}
