import type { Address } from './address';
import type { User } from './user';

/**
 * What the start-up token check gives: the user, the primary address (also set on the user), the
 * server's application version and whether updating to it is forced.
 */
export type CheckUserResult = readonly [
  user: User,
  primaryAddress: Address,
  versionNumber: number | null,
  forceUpdate: boolean | null,
];
