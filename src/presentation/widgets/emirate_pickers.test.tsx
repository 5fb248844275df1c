/*
 * Checks the choice of emirate and area, from the search function up to the selector taps that
 * write the cubits. Dialogs open on the test app's navigator; the promise of each opening is kept
 * aside while the test clicks and is awaited afterwards, since it settles only once the dialog has
 * closed. Closing without a choice gives undefined, which must leave the cubits as they were.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showAppDialog } from '../../core/navigation/modals';
import { renderApp } from '../../../tests/support/render';
import { AreaCubit, EmiratesCubit, type EmirateTable } from '../blocs/emirates_cubit';
import { pickArea, pickEmirate } from './emirate_pickers';
import { SelectArea, filterAreas } from './select_area';
import { StringPopUp } from './string_popup';

/**
 * "Jumeirah" stands at the start of one name and at the end of another, so the search cases can
 * tell a contains match from a prefix match.
 */
const dubai = ['Al Barsha', 'AL BARSHA South', 'Deira', 'Jumeirah Lake Towers', 'Palm Jumeirah'];
const table: EmirateTable = new Map([
  ['Dubai', dubai],
  ['Sharjah', ['Al Majaz', 'Al Nahda']],
]);

/**
 * The query form returns an empty array where getAllByRole would throw, which the cases with no
 * areas need.
 */
const options = () => screen.queryAllByRole('option').map((o) => o.textContent);

describe('area search', () => {
  // Spaces count as typed: "AL " leaves out "Palm Jumeirah", where "al" is followed by "m", and "A
  // s" matches across the word break in "BARSHA South".
  it.each([
    { query: '', found: dubai },
    { query: 'AL ', found: ['Al Barsha', 'AL BARSHA South'] },
    { query: 'jumeirah', found: ['Jumeirah Lake Towers', 'Palm Jumeirah'] },
    { query: 'A s', found: ['AL BARSHA South'] },
    { query: 'Karama', found: [] },
  ])('"$query" keeps the areas containing it in any letter case, in order', ({ query, found }) => {
    expect(filterAreas(dubai, query)).toEqual(found);
  });

  it('filters the dialog list at each change and closes with the tapped area', async () => {
    const { navigator } = renderApp(() => null);
    // Starts as a settled promise because TypeScript does not see the assignment inside the act
    // callback and would report the variable as used before it is set.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showAppDialog<string>(navigator, () => (
        <SelectArea areas={dubai} selected="Deira" />
      ));
    });
    expect(options()).toEqual(dubai);
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('Deira');
    fireEvent.change(screen.getByPlaceholderText('Search ...'), { target: { value: 'PALM' } });
    expect(options()).toEqual(['Palm Jumeirah']);
    fireEvent.click(screen.getByText('Palm Jumeirah'));
    await expect(result).resolves.toBe('Palm Jumeirah');
    // Only the root is left, so the tap closed the dialog as well as giving the result.
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('StringPopUp', () => {
  // Only a tapped item gives a value; both ways of dismissing give undefined, which the pickers
  // read as no choice.
  it.each([
    { close: 'item', expected: 'Sharjah' },
    { close: 'close button', expected: undefined },
    { close: 'barrier', expected: undefined },
  ])('closed by the $close it resolves with $expected', async ({ close, expected }) => {
    const { navigator } = renderApp(() => null);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showAppDialog<string>(navigator, () => (
        <StringPopUp items={['Dubai', 'Sharjah']} selected="Dubai" />
      ));
    });
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('Dubai');
    const target =
      close === 'item'
        ? screen.getByText('Sharjah')
        : screen.getByTestId(close === 'barrier' ? 'modal-barrier' : 'close-button');
    fireEvent.click(target);
    await expect(result).resolves.toBe(expected);
  });
});

describe('the emirate and area selectors', () => {
  // Makes new cubits at each call, so a choice made in one test does not reach the next.
  function form() {
    const view = renderApp(() => null);
    return { ...view, emirates: new EmiratesCubit(), areas: new AreaCubit() };
  }
  // Keeps text searches inside the pop-up. It is a function because the dialog exists only while
  // it is open.
  const dialog = () => within(screen.getByRole('dialog'));
  /** The emirate pop-up, opened where Dubai and Deira are chosen. */
  function openEmirates() {
    const { navigator, emirates, areas } = form();
    emirates.selectEmirate('Dubai');
    areas.selectArea('Deira');
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = pickEmirate(navigator, table, emirates, areas);
    });
    return { emirates, areas, done };
  }

  it('choosing an emirate clears the area chosen before', async () => {
    const { emirates, areas, done } = openEmirates();
    fireEvent.click(dialog().getByText('Sharjah'));
    // The picker writes the cubits after its dialog has closed, so its promise has to finish
    // before their state is read.
    await act(() => done);
    // The area pop-up marks its current choice from selectedArea, so that is checked beside the
    // state.
    expect([emirates.state, areas.state, areas.selectedArea]).toEqual(['Sharjah', null, null]);
  });

  it('closing the emirate pop-up without a choice keeps both choices', async () => {
    const { emirates, areas, done } = openEmirates();
    fireEvent.click(screen.getByTestId('close-button'));
    await act(() => done);
    expect([emirates.state, areas.state]).toEqual(['Dubai', 'Deira']);
  });

  it('the emirate selector is inert until the table has arrived', async () => {
    const { navigator, emirates, areas } = form();
    // With a null table the picker returns before it opens a dialog, so this wait ends without any
    // click.
    await act(() => pickEmirate(navigator, null, emirates, areas));
    expect(navigator.routes).toHaveLength(1);
  });

  // No emirate and an emirate missing from the table both come down to an empty list. The pop-up
  // opens all the same, so it still has to be closed.
  it.each([
    { emirate: null, offered: [] },
    { emirate: 'Atlantis', offered: [] },
    { emirate: 'Sharjah', offered: ['Al Majaz', 'Al Nahda'] },
  ])('the area pop-up offers the areas of $emirate', async ({ emirate, offered }) => {
    const { navigator, emirates, areas } = form();
    emirates.selectEmirate(emirate);
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = pickArea(navigator, table, emirates, areas);
    });
    expect(options()).toEqual(offered);
    // Taps the second area where there is one. The same index gives the expected state: "Al Nahda"
    // for Sharjah, null for the other two.
    if (offered[1]) fireEvent.click(dialog().getByText(offered[1]));
    else fireEvent.click(screen.getByTestId('close-button'));
    await act(() => done);
    expect(areas.state).toBe(offered[1] ?? null);
  });
});
