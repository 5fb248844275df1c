/*
 * These tests run the address book page with its real AddressBloc over a fake repo, a signed-in
 * user and a LocalAddressCubit supplied from outside. The page asks for the list as it opens, so a
 * test prepares the repo's answers before calling `open()`. It then waits for cards, buttons or
 * toasts, since answers arrive asynchronously, and compares `repo.names` to prove which calls were
 * made and in what order. Repo, holder and user are rebuilt before each test, while the session,
 * the named route and the overlay are shared by the module and are put back afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { right, type Result } from '../../../../core/error/either';
import { registerNamedRoute, unregisterNamedRoute } from '../../../../core/navigation/named_routes';
import { EasyLoading } from '../../../../core/utils/overlay';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import { Address } from '../../../../data/models/address';
import { User } from '../../../../data/models/user';
import { session } from '../../../../data/session/session';
import { FakeAddressRepo } from '../../../../../tests/support/fake_address_repo';
import { pullDown } from '../../../../../tests/support/pull';
import { renderApp, routeNames } from '../../../../../tests/support/render';
import { LocalAddressCubit } from '../../../blocs/local_address_cubit';
import { addressFormRouteName } from '../../../widgets/address_routes';
import { AddressBloc } from '../bloc/address_bloc';
import { AddressUI } from './address_ui';

let repo: FakeAddressRepo;
let primary: LocalAddressCubit;
let user: User;

/**
 * Not primary by default; `fields` is spread last, so a test can override any value, even with
 * null.
 */
const address = (id: number, fields: Partial<Address> = {}) =>
  new Address({
    id,
    address: `Address ${id}`,
    emirate: 'Dubai',
    area: 'Deira',
    latitude: 25.2,
    longitude: 55.3,
    isPrimary: 0,
    ...fields,
  });

beforeEach(() => {
  repo = new FakeAddressRepo();
  primary = new LocalAddressCubit();
  user = new User({ id: 1, token: 'token' });
  session.setUser(user);
  getIt.reset();
  // The page takes two blocs, one for the list and one for the support request. Both write to the
  // same repo, so `repo.names` shows their calls in one sequence.
  getIt.registerFactory(AddressBloc, () => new AddressBloc(repo));
  // The form answers as the test says: true for a save, nothing for a back.
  registerNamedRoute(addressFormRouteName, () => <p>form</p>);
});

afterEach(() => {
  session.setUser(null);
  unregisterNamedRoute(addressFormRouteName);
  EasyLoading.dismiss();
});

function open() {
  // The page reads its LocalAddressCubit from the providers above it, so the test hands in the
  // instance it later inspects.
  return renderApp(() => <AddressUI />, { holders: [primary] });
}

const cards = () => screen.queryAllByTestId('address-card');
/**
 * A query gives null instead of throwing, which lets tests assert that a button is absent.
 */
const button = (key: string) => screen.queryByRole('button', { name: t(key) });

describe('AddressUI', () => {
  it('lists the cards in the server’s order; the first of two marked primary becomes the primary', async () => {
    const first = address(1, { isPrimary: 1 });
    // Ids 1 and 2 are both marked. The search goes 3, 1, 2 and stops at the first match, so
    // address 1 wins although two cards show as primary.
    repo.addresses = [address(3), first, address(2, { isPrimary: 1 })];
    open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards().map((card) => card.getAttribute('data-primary'))).toEqual([
      'false',
      'true',
      'true',
    ]);
    // Compared by identity: the user and the holder receive the very object from the list.
    expect(user.primaryAddress).toBe(first);
    expect(primary.state).toBe(first);
    expect(repo.names).toEqual(['fetchAddress']);
  });

  it('an empty list shows the empty view, the same button, and no primary address', async () => {
    // Starts with a primary address in both places, so the null checks below prove that an empty
    // list clears them.
    user.primaryAddress = address(9, { isPrimary: 1 });
    primary.emit(user.primaryAddress);
    open();
    await waitFor(() => expect(button('add_address')).not.toBeNull());
    expect(cards()).toHaveLength(0);
    expect(user.primaryAddress).toBeNull();
    expect(primary.state).toBeNull();
  });

  it('shows no button after a failure or while loading, and pulling the error view retries', async () => {
    const onlyBack = () =>
      expect(screen.queryAllByRole('button').map((b) => b.getAttribute('data-testid'))).toEqual([
        'back-button',
      ]);
    // The promise executor runs synchronously, so `settle` is assigned as soon as the promise is
    // queued below.
    let settle!: (result: Result<unknown>) => void;
    repo.queue('fetchAddress', 'The list is not available');
    // Queued answers are used in order: the first load fails, and the retry stays pending, which
    // holds the page in its loading state until `settle` is called.
    repo.queue('fetchAddress', new Promise((resolve) => (settle = resolve)));
    open();
    await waitFor(() => expect(screen.getByText('The list is not available')).toBeTruthy());
    onlyBack();
    pullDown(screen.getByText('The list is not available'));
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeTruthy());
    onlyBack();
    // The pair is the list and the right to add. The async `act` lets the answer reach the screen,
    // so the next lines need no waiting.
    await act(async () => settle(right([[address(1)], true])));
    expect(cards()).toHaveLength(1);
    expect(button('add_address')).not.toBeNull();
  });

  it('without the right to add, asks support; a failed request keeps the list and toasts', async () => {
    repo.addresses = [address(1)];
    repo.mayAdd = false;
    // One failure is queued for two requests; the second click gets the fake's ordinary answer,
    // "Asked".
    repo.queue('askToAddAddress', 'Support is closed');
    open();
    await waitFor(() => expect(button('contact_support_team_to_add')).not.toBeNull());
    expect(button('add_address')).toBeNull();
    fireEvent.click(button('contact_support_team_to_add')!);
    await waitFor(() => expect(EasyLoading.current?.kind).toBe('error'));
    expect(EasyLoading.current?.text).toBe('Support is closed');
    // The failure belongs to the request's own bloc, so the list's state, and with it the card, is
    // untouched.
    expect(cards()).toHaveLength(1);
    fireEvent.click(button('contact_support_team_to_add')!);
    await waitFor(() =>
      expect(EasyLoading.current).toMatchObject({ kind: 'success', text: 'Asked' }),
    );
    // A single fetch: neither the failed nor the successful request loads the list again.
    expect(repo.names).toEqual(['fetchAddress', 'askToAddAddress', 'askToAddAddress']);
  });

  it('shows the fixed lines always and the others only with a value', async () => {
    repo.addresses = [
      address(1, { emirate: null, streetName: '', buildingName: 'Tower 2', nearest: null }),
    ];
    open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    const lines = [...cards()[0]!.querySelectorAll('.address-card-lines > span')].map(
      (l) => l.textContent,
    );
    expect(lines).toEqual([
      `${t('address')}: Address 1`,
      `${t('emirate')}: `,
      `${t('area')}: Deira`,
      `${t('building_name')}: Tower 2`,
    ]);
  });

  it('deletes through the dialog and loads again; a refused delete keeps the card', async () => {
    repo.addresses = [address(1), address(2)];
    repo.queue('deleteAddress', 'The address is on an open order');
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const remove = () => {
      // Both cards have a delete button and the dialog has another with the same label, so each
      // click is scoped to its container.
      fireEvent.click(within(cards()[0]!).getByRole('button', { name: t('delete') }));
      fireEvent.click(
        within(screen.getByRole('dialog')).getByRole('button', { name: t('delete') }),
      );
    };
    remove();
    await waitFor(() => expect(EasyLoading.current?.text).toBe('The address is on an open order'));
    expect(cards()).toHaveLength(2);
    remove();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Two deletes but one further fetch: the refused delete does not trigger a reload.
    expect(repo.names).toEqual(['fetchAddress', 'deleteAddress', 'deleteAddress', 'fetchAddress']);
  });

  it('loads again after the form closes with true, and not after a back', async () => {
    repo.addresses = [address(1)];
    const { navigator } = open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(button('add_address')!);
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', addressFormRouteName]));
    // Popping without a result resolves the push with something other than true, so no fetch
    // follows.
    act(() => navigator.pop());
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: t('edit') }));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', addressFormRouteName]));
    // This time the form was opened from the card's edit button, and its true result leads to the
    // second fetch.
    act(() => navigator.pop(true));
    await waitFor(() => expect(repo.names).toEqual(['fetchAddress', 'fetchAddress']));
  });

  it('a list that arrives after a 401 dropped the user writes nothing into that user', async () => {
    user.primaryAddress = address(9, { isPrimary: 1 });
    let settle!: (result: Result<unknown>) => void;
    repo.queue('fetchAddress', new Promise((resolve) => (settle = resolve)));
    open();
    // The user goes while the list is still pending; the page has already noted that user as the
    // requester.
    act(() => session.setUser(null));
    await act(async () => settle(right([[address(1, { isPrimary: 1 })], true])));
    // The late list is still drawn. What is held back is the publishing: the old user keeps
    // address 9 and the holder receives nothing.
    expect(cards()).toHaveLength(1);
    expect(user.primaryAddress?.id).toBe(9);
    expect(primary.state).toBeNull();
  });
});
