import { left, type Result } from '../../core/error/either';
import { ResultFailure } from '../../core/error/failure';
import type { ApiResponse } from '../../core/utils/network_client';
import { encodeJson } from '../../core/utils/json';
import { decodeObject, readAny } from '../json/json_reader';
import { formErrorFromJson } from '../models/form_error';
import { resultFailure } from './repo_call';

/** The first field error's message of a "message" list, or null when it is not such a list. */
function firstFieldError(text: string): string | null {
  try {
    const message = readAny(decodeObject(text), 'message');
    if (!Array.isArray(message)) return null;
    const errors = message.map((item) => formErrorFromJson(encodeJson(item)));
    return errors[0]?.message ?? null;
  } catch {
    return null;
  }
}

/**
 * The failure of a refused registration form: the server lists field errors under "message",
 * or gives a plain text there; anything else throws, which the call turns into a general failure.
 */
export function formRefusal(response: ApiResponse): Result<never> {
  const fieldError = firstFieldError(response.data);
  return fieldError === null ? resultFailure(response) : left(new ResultFailure(fieldError));
}
