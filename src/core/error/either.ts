import type { Failure } from './failure';

/** The two-sided result of a repository call: a failure or a value. */
export type Either<L, R> = Left<L> | Right<R>;

export interface Left<L> {
  readonly isLeft: true;
  readonly left: L;
}

export interface Right<R> {
  readonly isLeft: false;
  readonly right: R;
}

export const left = <L>(value: L): Left<L> => ({ isLeft: true, left: value });
export const right = <R>(value: R): Right<R> => ({ isLeft: false, right: value });

/** What every repository method resolves to. */
export type Result<T> = Either<Failure, T>;

export function fold<L, R, T>(result: Either<L, R>, onLeft: (l: L) => T, onRight: (r: R) => T): T {
  return result.isLeft ? onLeft(result.left) : onRight(result.right);
}
