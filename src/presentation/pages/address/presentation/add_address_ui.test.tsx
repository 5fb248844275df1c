/*
 * Exercises the whole form through its rendered boxes, switch and main button, with a real bloc
 * and real holders over a fake repository. Each test opens the form on top of another page, so
 * that closing it and the result it hands back can both be observed. Saving is judged by the calls
 * that reached the repository, and messages by the overlay's current content. The emirates come
 * from a small table given to the form.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EasyLoading } from '../../../../core/utils/overlay';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import { Address } from '../../../../data/models/address';
import { User } from '../../../../data/models/user';
import { session } from '../../../../data/session/session';
import type { AddressToSave } from '../../../../domain/address_domain';
import { FakeAddressRepo } from '../../../../../tests/support/fake_address_repo';
import { renderApp, routeNames } from '../../../../../tests/support/render';
import { AreaCubit, EmiratesCubit, type EmirateTable } from '../../../blocs/emirates_cubit';
import { MapCubit } from '../../../blocs/map_cubit/map_cubit';
import { SwitchCubit } from '../../../blocs/switch_cubit';
import { AddressBloc } from '../bloc/address_bloc';
import { AddAddressUI } from './add_address_ui';

let repo: FakeAddressRepo;
const table: EmirateTable = new Map([
  ['Dubai', ['Deira', 'Al Quoz']],
  ['Sharjah', ['Al Majaz']],
]);

beforeEach(() => {
  repo = new FakeAddressRepo();
  session.setUser(new User({ id: 7, token: 'token' }));
  // Earlier registrations are dropped first, so each test's form is built only from the factories
  // registered below.
  getIt.reset();
  getIt.registerFactory(AddressBloc, () => new AddressBloc(repo));
  for (const type of [SwitchCubit, MapCubit, EmiratesCubit, AreaCubit] as const) {
    // The four classes hold different state types, and the cast gives the loop one constructor
    // shape for all of them.
    getIt.registerFactory(type, () => new (type as new () => object)());
  }
});

afterEach(() => {
  session.setUser(null);
  // The overlay outlives a rendered page, so a message left over could satisfy the next test's
  // check.
  EasyLoading.dismiss();
});

/**
 * The edit status here is the one that lets the form save. One text is null and another empty, to
 * show that both are saved as empty texts.
 */
const stored = new Address({
  id: 11,
  address: 'Marina Gate 2, Dubai Marina',
  emirate: 'Dubai',
  area: 'Deira',
  streetName: 'Al Marsa Street',
  buildingName: null,
  apartmentDetails: 'Floor 18',
  nearest: '',
  latitude: 25.0865,
  longitude: 55.1439,
  isPrimary: 0,
  editStatus: 'approved',
});

/** The form pushed over a first page, as the address book opens it; resolves to its result. */
async function openForm(address?: Address) {
  const app = renderApp(() => <p>book</p>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = app.navigator.pushPage(
      () => <AddAddressUI address={address} loadEmirates={async () => table} />,
      { name: '/form' },
    );
  });
  await screen.findByTestId('address-form');
  // Lets the promise of the emirates table settle and its state update run, so the pickers have
  // data before a test taps them.
  await act(async () => {});
  // The pending result travels inside an object, because returning the bare promise from an async
  // function would wait until the form closes.
  return { ...app, result };
}

const box = (id: string) => screen.getByTestId(id);
/**
 * Gives null when there is no such button, so it also serves to check that one is absent.
 */
const mainButton = (key: string) => screen.queryByRole('button', { name: t(key) });
async function choose(text: string): Promise<void> {
  // The search stays inside the dialog, since the form behind it can show the same text, as with
  // an emirate already chosen.
  fireEvent.click(within(await screen.findByRole('dialog')).getByText(text, { exact: true }));
  // Waiting for the dialog to go keeps the next tap on the form itself.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}
const saved = () =>
  repo.calls.filter(([name]) => name === 'addAddress').map(([, a]) => a as AddressToSave);

describe('AddAddressUI', () => {
  it.each([
    { name: 'a new address', address: undefined, on: 'true' },
    { name: 'an edited address not primary', address: stored, on: 'false' },
    {
      name: 'an edited primary address',
      address: new Address({ ...stored, isPrimary: 1 }),
      on: 'true',
    },
  ])('the primary switch starts as $on for $name', async ({ address, on }) => {
    await openForm(address);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe(on);
  });

  it('saves nothing without a map position, nor without an area', async () => {
    await openForm();
    fireEvent.click(box('area-box'));
    // With no emirate chosen, the area box opens nothing.
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(box('emirate-box'));
    await choose('Dubai');
    fireEvent.click(box('area-box'));
    await choose('Deira');
    // Emirate and area are both set by now, which leaves the map position as the missing part.
    fireEvent.click(mainButton('add_address')!);
    await act(async () => {});
    expect(saved()).toEqual([]);
  });

  it('choosing an emirate again, even the same one, clears the area', async () => {
    await openForm(stored);
    expect(box('area-box').textContent).toBe('Deira');
    fireEvent.click(box('emirate-box'));
    await choose('Dubai');
    expect(box('area-box').textContent).toBe(t('select_area'));
    // Here the stored position and emirate remain and only the area is missing, so it alone holds
    // the save back.
    fireEvent.click(mainButton('edit_address')!);
    await act(async () => {});
    expect(saved()).toEqual([]);
  });

  it('an untouched approved address is saved as stored, empty fields as empty texts, then closes with true', async () => {
    const { navigator, result } = await openForm(stored);
    fireEvent.click(mainButton('edit_address')!);
    await expect(result).resolves.toBe(true);
    // Only the first page is left, so the form's route is gone and not merely covered.
    expect(routeNames(navigator)).toEqual(['/']);
    expect(saved()).toEqual([
      expect.objectContaining({
        id: 11,
        streetName: 'Al Marsa Street',
        buildingName: '',
        address: 'Marina Gate 2, Dubai Marina',
        emirate: 'Dubai',
        area: 'Deira',
        apartmentDetails: 'Floor 18',
        nearest: '',
        isPrimary: false,
        latitude: 25.0865,
        longitude: 55.1439,
      }),
    ]);
  });

  it('a refused save shows the server’s message and keeps every field', async () => {
    // The queued text comes back as the failure message of the next save.
    repo.queue('addAddress', 'The area is not delivered to');
    const { navigator } = await openForm(stored);
    fireEvent.change(screen.getByLabelText(t('building_name')), { target: { value: 'Tower 9' } });
    // The stored address is not primary, so one tap turns the switch on; finding it still on after
    // the refusal shows that the change was kept.
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(mainButton('edit_address')!);
    await waitFor(() => expect(EasyLoading.current?.text).toBe('The area is not delivered to'));
    expect(routeNames(navigator)).toEqual(['/', '/form']);
    expect((screen.getByLabelText(t('building_name')) as HTMLInputElement).value).toBe('Tower 9');
    expect(box('map-box').textContent).toBe('Marina Gate 2, Dubai Marina');
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });

  // The capitalised value is included because the status is compared exactly, so only the
  // lower-case word allows saving.
  it.each([null, 'pending', 'Approved'])(
    'an address whose edit status is %s offers only the request to support',
    async (editStatus) => {
      const { navigator } = await openForm(new Address({ ...stored, editStatus }));
      expect(mainButton('edit_address')).toBeNull();
      fireEvent.click(mainButton('contact_support_team_to_edit')!);
      await waitFor(() =>
        expect(EasyLoading.current).toMatchObject({ kind: 'success', text: 'Asked to edit' }),
      );
      // The 11 is the stored address's id and the 7 is the user signed in before each test; no
      // save is among the calls.
      expect(repo.calls).toEqual([['askToEditAddress', 11, 7]]);
      expect(routeNames(navigator)).toEqual(['/', '/form']);
    },
  );
});
