/*
 * Sends single events to the bloc over a fake repository that gives one fixed answer, then
 * compares the states emitted and the calls received. The successful cases share one table,
 * because they differ only in event, answer, expected call and final state. A refusal and a
 * missing user are tested apart, as they end in a failure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { left, right, type Result } from '../../../../core/error/either';
import { GlobalFailure, ResultFailure } from '../../../../core/error/failure';
import { Address } from '../../../../data/models/address';
import { User } from '../../../../data/models/user';
import { session } from '../../../../data/session/session';
import type { AddressDomain, AddressToSave } from '../../../../domain/address_domain';
import { recordStates } from '../../../../../tests/support/holder_states';
import { AddressBloc } from './address_bloc';
import {
  AddAddress,
  AskToAddAddress,
  AskToEditAddress,
  DeleteAddress,
  FetchAddress,
  type AddressEvent,
} from './address_event';
import {
  AddAddressSuccess,
  AddressFailure,
  AddressLoading,
  AskToAddAddressSuccess,
  AskToEditAddressSuccess,
  DeleteAddressSuccess,
  FetchAddressSuccess,
  type AddressState,
} from './address_state';

/** Answers every call with `answer` and records what it was asked. */
class FakeAddressRepo implements AddressDomain {
  readonly calls: unknown[][] = [];
  constructor(private readonly answer: Result<unknown>) {}
  private call<T>(name: string, ...args: unknown[]): Promise<Result<T>> {
    // The method name goes first in each record, so one list shows both which calls were made and
    // with what arguments.
    this.calls.push([name, ...args]);
    // The answer is untyped, and this cast trusts each test to supply a value fitting the event it
    // sends.
    return Promise.resolve(this.answer as Result<T>);
  }
  fetchAddress = () => this.call<[Address[], boolean]>('fetchAddress');
  addAddress = (address: AddressToSave) => this.call<true>('addAddress', address);
  deleteAddress = (id: number) => this.call<true>('deleteAddress', id);
  askToAddAddress = () => this.call<string>('askToAddAddress');
  askToEditAddress = (id: number, userId: number) =>
    this.call<string>('askToEditAddress', id, userId);
}

afterEach(() => {
  // The session is shared by the tests, and a user left in it would let the edit request in the
  // last test go through.
  session.setUser(null);
});

const home = new Address({ id: 4, address: 'Marina Walk', latitude: 25.08, longitude: 55.14 });
const saved: AddressToSave = {
  id: null,
  streetName: '',
  buildingName: 'Tower 2',
  address: 'Marina Walk',
  emirate: 'Dubai',
  area: 'Dubai Marina',
  apartmentDetails: '',
  nearest: '',
  isPrimary: true,
  latitude: 25.08,
  longitude: 55.14,
};

/**
 * Recording begins before the event is added, so the loading state is caught, and waiting for the
 * event ensures the final state is in the list.
 */
async function run(event: AddressEvent, answer: Result<unknown>) {
  const repo = new FakeAddressRepo(answer);
  const bloc = new AddressBloc(repo);
  const states = recordStates(bloc);
  await bloc.addAndWait(event);
  return { states, calls: repo.calls };
}

describe('AddressBloc', () => {
  // Each row holds the name, the event, the value the repository answers with, the one call
  // expected and the closing state.
  it.each<[string, AddressEvent, unknown, unknown[], AddressState]>([
    [
      'FetchAddress',
      new FetchAddress(),
      [[home], true],
      ['fetchAddress'],
      new FetchAddressSuccess([home], true),
    ],
    [
      'AddAddress',
      new AddAddress(saved),
      true,
      ['addAddress', new AddAddress(saved)],
      new AddAddressSuccess(),
    ],
    ['DeleteAddress', new DeleteAddress(4), true, ['deleteAddress', 4], new DeleteAddressSuccess()],
    [
      'AskToAddAddress',
      new AskToAddAddress(),
      'Sent',
      ['askToAddAddress'],
      new AskToAddAddressSuccess('Sent'),
    ],
    [
      'AskToEditAddress',
      new AskToEditAddress(4),
      'Sent',
      ['askToEditAddress', 4, 31],
      new AskToEditAddressSuccess('Sent'),
    ],
  ])(
    '%s: loading, then its success, after one call',
    async (_name, event, value, call, success) => {
      session.setUser(new User({ id: 31, token: 't' }));
      const { states, calls } = await run(event, right(value));
      // Strict equality also compares classes, which matters here because several success states
      // have no fields to tell them apart.
      expect(states).toStrictEqual([new AddressLoading(), success]);
      expect(calls).toEqual([call]);
    },
  );

  it('a refused call ends in its failure', async () => {
    const refused = new ResultFailure('The address is in use');
    const { states } = await run(new DeleteAddress(4), left(refused));
    expect(states).toStrictEqual([new AddressLoading(), new AddressFailure(refused)]);
  });

  it('asking to edit without a signed-in user fails without a request', async () => {
    // The fake would answer with a success, so the failure can only come from the bloc's own
    // check, before the repository is reached.
    const { states, calls } = await run(new AskToEditAddress(4), right('Sent'));
    expect(states).toHaveLength(2);
    expect((states[1] as AddressFailure).failure).toBeInstanceOf(GlobalFailure);
    expect(calls).toEqual([]);
  });
});
