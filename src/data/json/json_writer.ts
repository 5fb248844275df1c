import {
  jsonInt,
  jsonNumber,
  jsonReal,
  type JsonObject,
  type JsonValue,
} from '../../core/utils/json';

// Writers for `toJson`: a none field is written as JSON null, never left out.

/** An integer field, written as an integer literal. */
export const writeInt = (value: number | null): JsonValue =>
  value === null ? null : jsonInt(value);

/** A number field: whole values as integers, others as decimals. */
export const writeNum = (value: number | null): JsonValue =>
  value === null ? null : jsonNumber(value);

/** A floating-point field: whole values keep their ".0". */
export const writeReal = (value: number | null): JsonValue =>
  value === null ? null : jsonReal(value);

/** A nested record through its own `toJson`. */
export const writeRecord = (record: { toJson(): JsonObject } | null): JsonValue =>
  record === null ? null : record.toJson();

export const writeList = (records: readonly { toJson(): JsonObject }[]): JsonValue[] =>
  records.map((record) => record.toJson());
