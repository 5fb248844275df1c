import { left, right, type Result } from '../../src/core/error/either';
import { ResultFailure } from '../../src/core/error/failure';
import type { Address } from '../../src/data/models/address';
import type { AddressDomain, AddressToSave } from '../../src/domain/address_domain';

type Call = [name: string, ...args: unknown[]];

/**
 * An address book in memory. Each call answers from the list, unless a test queued its answer:
 * a refusal message, or a promise it settles itself to control when the answer lands.
 */
export class FakeAddressRepo implements AddressDomain {
  readonly calls: Call[] = [];
  private readonly queued = new Map<string, Array<Promise<Result<unknown>> | string>>();

  constructor(
    public addresses: Address[] = [],
    public mayAdd = true,
  ) {}

  /** The next call of `name` gets this: a text is refused with that message. */
  queue(name: keyof AddressDomain, answer: Promise<Result<unknown>> | string): void {
    this.queued.set(name, [...(this.queued.get(name) ?? []), answer]);
  }

  private answer<T>(name: string, args: unknown[], value: () => T): Promise<Result<T>> {
    this.calls.push([name, ...args]);
    const next = this.queued.get(name)?.shift();
    if (typeof next === 'string') return Promise.resolve(left(new ResultFailure(next)));
    if (next) return next as Promise<Result<T>>;
    return Promise.resolve(right(value()));
  }

  fetchAddress() {
    return this.answer(
      'fetchAddress',
      [],
      () => [[...this.addresses], this.mayAdd] as [Address[], boolean],
    );
  }
  addAddress(address: AddressToSave) {
    return this.answer('addAddress', [address], () => true as const);
  }
  deleteAddress(id: number) {
    return this.answer('deleteAddress', [id], () => {
      this.addresses = this.addresses.filter((a) => a.id !== id);
      return true as const;
    });
  }
  askToAddAddress() {
    return this.answer('askToAddAddress', [], () => 'Asked');
  }
  askToEditAddress(id: number, userId: number) {
    return this.answer('askToEditAddress', [id, userId], () => 'Asked to edit');
  }

  /** The names of the calls made so far. */
  get names(): string[] {
    return this.calls.map(([name]) => name);
  }
}
