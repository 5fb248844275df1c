/** A kind of business a company registers as. */
export interface BusinessType {
  /**
   * Ids run from 1 to 10 in list order, with no gaps.
   */
  id: number;
  title: string;
}

/**
 * Builds a new list on each call, so a caller's changes stay out of later results.
 */
export function seedBusinessTypes(): BusinessType[] {
  return [
    { id: 1, title: 'Supermarket' },
    { id: 2, title: 'Grocery (Baqala)' },
    { id: 3, title: 'Restaurant' },
    { id: 4, title: 'Cafe & Coffee Shop' },
    { id: 5, title: 'Hotel' },
    { id: 6, title: 'Catering Company' },
    { id: 7, title: 'Bakery & Sweets' },
    { id: 8, title: 'Wholesale Trader' },
    { id: 9, title: 'Office & Corporate' },
    { id: 10, title: 'School & Nursery' },
  ];
}
