import { LosslessNumber, parse, stringify } from 'lossless-json';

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

const INTEGER = /^-?(0|[1-9][0-9]*)$/;

function parseNumber(text: string): Int | LosslessNumber {
  if (INTEGER.test(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  // Fractions and exponents stay as written: no record field accepts them.
  return new LosslessNumber(text);
}

/**
 * Whether the text holds a number that JSON.parse would not keep exactly as written: one with
 * a fraction or an exponent, or with more than 15 digits. Strings are skipped.
 */
function needsLosslessParse(text: string): boolean {
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // A string: jump to its closing quote, past escaped ones.
      let j = text.indexOf('"', i + 1);
      while (j !== -1) {
        let backslashes = 0;
        for (let k = j - 1; text.charCodeAt(k) === 92; k--) backslashes++;
        if (backslashes % 2 === 0) break;
        j = text.indexOf('"', j + 1);
      }
      if (j === -1) return true; // unterminated: let the full parser report it
      i = j + 1;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      let j = c === 45 ? i + 1 : i;
      const start = j;
      while (j < n) {
        const d = text.charCodeAt(j);
        if (d < 48 || d > 57) break;
        j++;
      }
      const next = text.charCodeAt(j);
      if (next === 46 || next === 101 || next === 69 || j - start > 15) return true;
      i = j;
    } else {
      i++;
    }
  }
  return false;
}

/** Decodes JSON text; integers are exact, other numbers are kept as written. Throws on bad text. */
export function parseJson(text: string): JsonValue {
  // Most replies hold only small integers, which JSON.parse keeps exactly and much faster.
  if (!needsLosslessParse(text)) return JSON.parse(text) as JsonValue;
  return parse(text, null, parseNumber) as JsonValue;
}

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
