import { LosslessNumber, stringify } from 'lossless-json';

import { parseJson } from './json_parse';

/**
 * A JSON integer as the platform sends it. Ids are 64-bit on the platform, so a value beyond
 * 2^53 is held as a bigint and written back digit for digit; everything else is a plain number.
 * One value is always parsed into the same representation, so `===` between ids stays sound.
 */
export type Int = number | bigint;

export type JsonValue = null | boolean | string | Int | LosslessNumber | JsonObject | JsonValue[];
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

/** Raised when a reply does not have the shape its record declares; the text is shown to the user. */
export class JsonTypeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`数据格式错误：${path} 应为${expected}`);
    this.name = 'JsonTypeError';
  }
}

export { parseJson, MAX_JSON_DEPTH } from './json_parse';
export { JsonSyntaxError } from './json_fault';

/** Encodes a value written by a record's `toJson` (bigints digit for digit). */
export function stringifyJson(value: JsonValue | undefined): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof LosslessNumber)
  );
}

export function isInt(value: unknown): value is Int {
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';
}

/** The top level of a reply must be an object. */
export function asJsonObject(value: unknown, path = '$'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(path, '对象');
  return value;
}

/** Parses reply text whose top level must be an object. */
export function parseJsonObject(text: string): JsonObject {
  return asJsonObject(parseJson(text));
}

/** Integers compare equal whatever their representation (5 and 5n). */
export function intEquals(a: Int | undefined, b: Int | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  // eslint-disable-next-line eqeqeq -- number and bigint compare by value with ==
  return a == b;
}

/** Decimal text of an integer, for paths and headers. */
export function intToString(value: Int | undefined): string {
  return value === undefined ? '' : value.toString();
}
