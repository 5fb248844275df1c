import { left, right, type Result } from '../../core/error/either';
import { Failure, GlobalFailure, ResultFailure, ServerFailure } from '../../core/error/failure';
import { debugPrint } from '../../core/utils/debug_log';
import { HttpClientError, type ApiResponse } from '../../core/utils/network_client';
import type { JsonObject, JsonValue } from '../../core/utils/json';
import { decodeObject, readAny, requireObject } from '../json/json_reader';

const serverKinds = new Set(['connectionTimeout', 'sendTimeout', 'receiveTimeout', 'unknown']);

/** Turns whatever a call throws into a failure value; repositories never throw. */
export function toFailure(error: unknown): Failure {
  if (error instanceof HttpClientError) {
    return serverKinds.has(error.kind) ? new ServerFailure() : new GlobalFailure();
  }
  if (error instanceof Failure) {
    debugPrint(`${error.constructor.name}`);
    return error;
  }
  debugPrint(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  return new GlobalFailure();
}

/** Runs one repository call; a thrown error becomes its failure. */
export async function repoCall<T>(call: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await call();
  } catch (error) {
    return left(toFailure(error));
  }
}

/** Prints the status, then tells whether it is exactly the success status. */
export function isSuccess(response: ApiResponse, success = 200): boolean {
  debugPrint(`status ${response.statusCode}`);
  return response.statusCode === success;
}

/**
 * The failure of a non-success answer: the body's textual "message". A body that is not JSON, or
 * has no textual "message", throws, which the call turns into a general failure.
 */
export function resultFailure(response: ApiResponse): Result<never> {
  const message = readAny(decodeObject(response.data), 'message');
  if (typeof message !== 'string') throw new TypeError('The answer has no message');
  return left(new ResultFailure(message));
}

/** The decoded answer as an object. */
export function answerObject(response: ApiResponse): JsonObject {
  return decodeObject(response.data);
}

/** The object under `key` of the answer; anything but an object fails. */
export function answerRecord(response: ApiResponse, key: string): JsonObject {
  return requireObject(readAny(answerObject(response), key), key);
}

/** The array under `key` of the answer, each element an object; null is not accepted. */
export function answerList<T>(
  response: ApiResponse,
  key: string,
  fromJson: (o: JsonObject) => T,
): T[] {
  return requiredList(answerObject(response), key, fromJson);
}

/** The array under `key` of an object, each element an object; unlike a record's list, null fails. */
export function requiredList<T>(o: JsonObject, key: string, fromJson: (o: JsonObject) => T): T[] {
  const list = readAny(o, key);
  if (!Array.isArray(list)) throw new TypeError(`"${key}" is not a list`);
  return list.map((item: JsonValue) => fromJson(requireObject(item, key)));
}

export const done = <T>(value: T): Result<T> => right(value);
