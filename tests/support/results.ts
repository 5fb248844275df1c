import { expect } from 'vitest';
import type { Result } from '../../src/core/error/either';
import type { Failure } from '../../src/core/error/failure';

/** The value of a result that must be a success. */
export function valueOf<T>(result: Result<T>): T {
  if (result.isLeft) {
    expect.fail(`expected a value, got ${result.left.constructor.name}: ${result.left.message}`);
  }
  return result.right;
}

/** The failure of a result that must be a failure. */
export function failureOf<T>(result: Result<T>): Failure {
  if (!result.isLeft) expect.fail('expected a failure, got a value');
  return result.left;
}
