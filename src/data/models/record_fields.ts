/**
 * The named constructor argument of a record: every data field, optional. Records that need a
 * field add it back as required.
 */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
