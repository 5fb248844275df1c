import { seedAddingAllowed, seedAddresses, type StoredAddress } from './seed_addresses';

export type { StoredAddress };

/** What a customer gives for a new or changed address. */
export type AddressInput = Omit<StoredAddress, 'id' | 'customerId' | 'editStatus'>;

/** A customer's request to the support team about an address. */
export interface AddressSupportRequest {
  kind: 'add_address' | 'edit_address';
  customerId: number;
  addressId: number | null;
  at: string;
}

/**
 * The customers' delivery and billing addresses. A customer with any address always has exactly one
 * primary address, which the shop bar shows and the checkout starts from.
 */
export class Addresses {
  private readonly list: StoredAddress[] = seedAddresses();
  private readonly addingAllowed = seedAddingAllowed();
  readonly supportRequests: AddressSupportRequest[] = [];
  private nextId = 100;

  /** The customer's addresses, oldest first. */
  of(customerId: number): StoredAddress[] {
    return this.list.filter((a) => a.customerId === customerId);
  }

  byId(customerId: number, id: number): StoredAddress | undefined {
    return this.list.find((a) => a.customerId === customerId && a.id === id);
  }

  primaryOf(customerId: number): StoredAddress | undefined {
    return this.of(customerId).find((a) => a.isPrimary);
  }

  mayAdd(customerId: number): boolean {
    return this.addingAllowed.has(customerId);
  }

  allowAdding(customerId: number, allowed: boolean): void {
    if (allowed) this.addingAllowed.add(customerId);
    else this.addingAllowed.delete(customerId);
  }

  add(customerId: number, input: AddressInput): StoredAddress {
    const first = this.of(customerId).length === 0;
    const address: StoredAddress = {
      ...input,
      id: this.nextId++,
      customerId,
      isPrimary: false,
      editStatus: 'approved',
    };
    this.list.push(address);
    if (input.isPrimary || first) this.makePrimary(address);
    return address;
  }

  update(address: StoredAddress, input: AddressInput): void {
    const wasPrimary = address.isPrimary;
    Object.assign(address, input, { isPrimary: wasPrimary });
    if (input.isPrimary) this.makePrimary(address);
    else if (wasPrimary) this.handOverPrimary(address);
  }

  remove(address: StoredAddress): void {
    const at = this.list.indexOf(address);
    if (at < 0) return;
    if (address.isPrimary) this.handOverPrimary(address);
    this.list.splice(at, 1);
  }

  private makePrimary(address: StoredAddress): void {
    for (const other of this.of(address.customerId)) other.isPrimary = other === address;
  }

  /** Moves the primary mark to the customer's next address; a sole address keeps it. */
  private handOverPrimary(address: StoredAddress): void {
    const next = this.of(address.customerId).find((a) => a !== address);
    if (next) this.makePrimary(next);
  }
}
