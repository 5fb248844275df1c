import { seedFavorites } from './seed_favorites';

/** Each customer's favourite products, by product id, newest mark first. */
export class Favorites {
  private readonly byCustomer = seedFavorites();

  of(customerId: number): readonly number[] {
    return this.byCustomer.get(customerId) ?? [];
  }

  /** The ids as a set, for marking product lists; empty for a guest. */
  setOf(customerId: number | undefined): ReadonlySet<number> {
    return new Set(customerId === undefined ? [] : this.of(customerId));
  }

  /** Flips the mark; gives whether the product is a favourite now. */
  toggle(customerId: number, productId: number): boolean {
    const ids = this.of(customerId);
    const marked = ids.includes(productId);
    this.byCustomer.set(
      customerId,
      marked ? ids.filter((id) => id !== productId) : [productId, ...ids],
    );
    return !marked;
  }
}
