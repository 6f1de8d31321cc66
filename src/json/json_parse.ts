import { LosslessNumber, parse } from 'lossless-json';

import type { JsonValue } from './json';
import { jsonFault } from './json_fault';

/** Replies nested deeper than this are refused as undecodable. */
export const MAX_JSON_DEPTH = 512;

const TAB = 9;
const LINE_FEED = 10;
const CARRIAGE_RETURN = 13;
const SPACE = 32;
const QUOTE = 34;
const PLUS = 43;
const COMMA = 44;
const MINUS = 45;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const COLON = 58;
const UPPER_E = 69;
const OPEN_ARRAY = 91;
const CLOSE_ARRAY = 93;
const LOWER_E = 101;
const LOWER_F = 102;
const LOWER_N = 110;
const LOWER_T = 116;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;

/**
 * What one pass over the text found: its keys and numbers, and the numbers JSON.parse would
 * not keep as written, by their place among all numbers.
 */
interface Scan {
  keys: number;
  numbers: number;
  /** The marked numbers as written, whether each is an integer, and its place. */
  literals: string[];
  integers: boolean[];
  places: number[];
}

/**
 * One pass over the text: counts keys and numbers, refuses nesting beyond the limit, and marks
 * the numbers JSON.parse would not keep as written (integers beyond 2^53, fractions,
 * exponents). Strings are skipped whole. The pass leaves the syntax to JSON.parse: on text that
 * is not JSON it may give up (undefined) or count and mark what makes no sense.
 */
function scan(text: string): Scan | undefined {
  const n = text.length;
  const literals: string[] = [];
  const integers: boolean[] = [];
  const places: number[] = [];
  let keys = 0;
  let numbers = 0;
  let depth = 0;
  let backslash = text.indexOf('\\');
  if (backslash === -1) backslash = n;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      if (backslash <= i) {
        backslash = text.indexOf('\\', i + 1);
        if (backslash === -1) backslash = n;
      }
      let end = text.indexOf('"', i + 1);
      if (end === -1) return undefined;
      while (backslash < end) {
        // The backslash escapes the next character, which may be the quote found.
        if (backslash + 1 === end) {
          end = text.indexOf('"', end + 1);
          if (end === -1) return undefined;
        }
        backslash = text.indexOf('\\', backslash + 2);
        if (backslash === -1) backslash = n;
      }
      i = end + 1;
    } else if (c === COLON) {
      // Outside strings, one colon per key.
      keys++;
      i++;
    } else if (c === MINUS || (c >= ZERO && c <= NINE)) {
      let j = c === MINUS ? i + 1 : i;
      const digits = j;
      while (j < n) {
        const d = text.charCodeAt(j);
        if (d < ZERO || d > NINE) break;
        j++;
      }
      const next = j < n ? text.charCodeAt(j) : 0;
      if (next === DOT || next === LOWER_E || next === UPPER_E) {
        // A fraction or an exponent: the rest of the number, up to what follows it.
        for (j++; j < n; j++) {
          const d = text.charCodeAt(j);
          const part =
            (d >= ZERO && d <= NINE) ||
            d === DOT ||
            d === LOWER_E ||
            d === UPPER_E ||
            d === PLUS ||
            d === MINUS;
          if (!part) break;
        }
        literals.push(text.slice(i, j));
        integers.push(false);
        places.push(numbers);
      } else if (
        j - digits > 16 ||
        (j - digits === 16 && !Number.isSafeInteger(Number(text.slice(i, j))))
      ) {
        literals.push(text.slice(i, j));
        integers.push(true);
        places.push(numbers);
      }
      numbers++;
      i = j;
    } else if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
      if (depth === MAX_JSON_DEPTH) {
        throw new SyntaxError(`Nesting deeper than ${MAX_JSON_DEPTH} in JSON at position ${i}`);
      }
      depth++;
      i++;
    } else if (c === CLOSE_OBJECT || c === CLOSE_ARRAY) {
      if (depth === 0) return undefined;
      depth--;
      i++;
    } else {
      i++;
    }
  }
  return { keys, numbers, literals, integers, places };
}

/** A key that objects order before the others, whatever order the text gives. */
function isIndexKey(key: string): boolean {
  return key.length <= 10 && /^(?:0|[1-9][0-9]*)$/.test(key) && Number(key) < 4294967295;
}

/**
 * A walk over a decoded value in the order of its text: counts its keys and numbers, and puts
 * the exact value in place of each marked number. Objects list their keys in the order they
 * were written, except keys like "0" (array indices), which come first; a walk that meets one
 * cannot vouch for the order of the numbers it meets, and says so.
 */
class Walk {
  keys = 0;
  numbers = 0;
  /** The next marked number, and its place among all numbers. */
  private next = 0;
  private nextPlace: number;
  /** Set when the numbers met may not be the marked ones. */
  unsure = false;

  constructor(
    private readonly found: Scan,
    /** Whether `for...in` would also list inherited keys (someone's Object.prototype). */
    private readonly ownKeysOnly: boolean,
  ) {
    this.nextPlace = found.places.length > 0 ? found.places[0] : -1;
  }

  get complete(): boolean {
    return this.next === this.found.literals.length && this.numbers === this.found.numbers;
  }

  /** The exact value of the marked number met now, `parsed` being what JSON.parse made of it. */
  exact(parsed: number): bigint | LosslessNumber {
    const k = this.next++;
    this.nextPlace = this.next < this.found.places.length ? this.found.places[this.next] : -1;
    const literal = this.found.literals[k];
    if (this.found.integers[k]) {
      const value = BigInt(literal);
      if (Number(value) !== parsed) this.unsure = true;
      return value;
    }
    if (Number(literal) !== parsed) this.unsure = true;
    return new LosslessNumber(literal);
  }

  visit(value: object): void {
    if (Array.isArray(value)) {
      const list = value as unknown[];
      for (let k = 0; k < list.length; k++) {
        const v = list[k];
        if (typeof v === 'number') {
          if (this.numbers++ === this.nextPlace) list[k] = this.exact(v);
        } else if (typeof v === 'object' && v !== null) {
          this.visit(v);
        }
      }
      return;
    }
    // A "__proto__" key is an own property here, so plain access reads and writes it.
    const o = value as Record<string, unknown>;
    if (this.ownKeysOnly) {
      for (const key of Object.keys(o)) this.entry(o, key);
    } else {
      for (const key in o) this.entry(o, key);
    }
  }

  private entry(o: Record<string, unknown>, key: string): void {
    this.keys++;
    const c = key.charCodeAt(0);
    if (c >= ZERO && c <= NINE && isIndexKey(key)) this.unsure = true;
    const v = o[key];
    if (typeof v === 'number') {
      if (this.numbers++ === this.nextPlace) o[key] = this.exact(v);
    } else if (typeof v === 'object' && v !== null) {
      this.visit(v);
    }
  }
}

/** Whether `for...in` over a plain object lists inherited keys. */
function prototypeHasKeys(): boolean {
  for (const _key in {}) return true;
  return false;
}

/** The lossless reading, for the rare reply whose numbers the walk could not place. */
function parseSlowly(text: string): JsonValue {
  return parse(text, null, (s) => {
    if (/^-?(?:0|[1-9][0-9]*)$/.test(s)) {
      const n = Number(s);
      return Number.isSafeInteger(n) ? n : BigInt(s);
    }
    return new LosslessNumber(s);
  }) as JsonValue;
}

/**
 * The reading by a pass over the text before JSON.parse: right on every text, and the one that
 * gives the verdict on the texts the reading in step with the text gives up on.
 */
function parseByScan(text: string): JsonValue {
  const found = scan(text);
  if (found === undefined) {
    JSON.parse(text);
    // The scan gives up only on text that JSON.parse refuses.
    throw new SyntaxError('Unexpected end of JSON input');
  }
  const value = JSON.parse(text) as JsonValue;
  if (typeof value !== 'object' || value === null) {
    if (typeof value === 'number' && found.literals.length > 0) {
      return new Walk(found, false).exact(value);
    }
    return value;
  }
  const walk = new Walk(found, prototypeHasKeys());
  walk.visit(value);
  if (walk.keys !== found.keys) throw new SyntaxError('Duplicate key in JSON');
  if (found.literals.length === 0) return value;
  return walk.unsure || !walk.complete ? parseSlowly(text) : value;
}

/**
 * Integers of up to 19 digits are read as two exact doubles, `high` (the digits before the
 * last 15) and `low` (the last 15): `high * 1e15 + low` then rounds once, as JSON.parse rounds
 * the literal, and the exact value fits 64 bits.
 */
const LOW_DIGITS = 15;
const POWERS_OF_TEN = [
  1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15,
];
const TWO_TO_32 = 4294967296;
/** 10^15 as 32-bit halves. */
const SCALE_HIGH = Math.floor(1e15 / TWO_TO_32);
const SCALE_LOW = 1e15 - SCALE_HIGH * TWO_TO_32;
const SCALE_BIG = 1000000000000000n;

/** Eight bytes seen as two 32-bit halves and as one 64-bit integer, where the runtime has them. */
const halves = typeof BigUint64Array === 'function' ? new Uint32Array(2) : undefined;
const whole = halves !== undefined ? new BigUint64Array(halves.buffer) : undefined;

/**
 * `high * 10^15 + low` as a bigint, for `high` below 10^4 and `low` below 10^15. Composing the
 * 64 bits from 32-bit halves makes one bigint where arithmetic on bigints makes four.
 */
function bigFromParts(high: number, low: number): bigint {
  if (halves === undefined || whole === undefined) return BigInt(high) * SCALE_BIG + BigInt(low);
  // Every product and sum below stays under 2^53, so each is exact.
  const lowHigh = Math.floor(low / TWO_TO_32);
  const scaled = high * SCALE_LOW;
  const scaledHigh = Math.floor(scaled / TWO_TO_32);
  let lower = low - lowHigh * TWO_TO_32 + (scaled - scaledHigh * TWO_TO_32);
  let carry = 0;
  if (lower >= TWO_TO_32) {
    lower -= TWO_TO_32;
    carry = 1;
  }
  halves[0] = lower;
  halves[1] = high * SCALE_HIGH + lowHigh + scaledHigh + carry;
  return whole[0];
}

/**
 * A walk over JSON.parse's value in step with the text: each value of the walk is matched to
 * the next value of the text (a string to the next string, a number to the next number, an
 * object to an object with as many entries, and so on), so the text's numbers are read where
 * they stand and put in place exactly.
 *
 * Every step takes exactly one value of the text: a string up to its closing quote (escapes
 * and all, never by the length JSON.parse gave it), a number up to its last digit, an object
 * or a list up to its closing bracket. So a key repeated in an object, which JSON.parse keeps
 * once, leaves that object with fewer keys than the text has entries, and the walk meets a
 * comma where the object ended. Keys like "0", which objects list first whatever the text's
 * order, and nesting beyond the limit end the walk too. Wherever the walk and the text part,
 * the walk gives up, and the reading by a scan gives the value or the verdict.
 *
 * Each step takes the position in the text and gives the position after its value, or -1.
 */
class InStep {
  private depth = 0;
  /** The first backslash at or after the strings stepped over (or the text's length). */
  private backslash: number;
  /** Set by `number` when the number it stepped over needs `exact` in its place. */
  private marked = false;
  private exact: bigint | LosslessNumber = 0n;

  constructor(
    private readonly text: string,
    /** Whether `for...in` would also list inherited keys (someone's Object.prototype). */
    private readonly ownKeysOnly: boolean,
  ) {
    const b = text.indexOf('\\');
    this.backslash = b === -1 ? text.length : b;
  }

  /** Matches the whole text to `value`, putting exact numbers in place. */
  run(value: object): boolean {
    let pos = space(this.text, 0);
    pos = Array.isArray(value)
      ? this.list(value as unknown[], pos)
      : this.object(value as Record<string, unknown>, pos);
    return pos !== -1 && space(this.text, pos) === this.text.length;
  }

  /** Steps over one string of the text, escapes and all. */
  private string(start: number): number {
    const t = this.text;
    if (t.charCodeAt(start) !== QUOTE) return -1;
    let end = t.indexOf('"', start + 1);
    if (end === -1) return -1;
    let backslash = this.backslash;
    if (backslash < end) {
      if (backslash < start) {
        backslash = t.indexOf('\\', start);
        if (backslash === -1) backslash = t.length;
      }
      while (backslash < end) {
        // The backslash escapes the next character, which may be the quote found.
        if (backslash + 1 === end) {
          end = t.indexOf('"', end + 1);
          if (end === -1) return -1;
        }
        backslash = t.indexOf('\\', backslash + 2);
        if (backslash === -1) backslash = t.length;
      }
      this.backslash = backslash;
    }
    return end + 1;
  }

  /**
   * Steps over the number of the text that JSON.parse read as `parsed`; when it is one that
   * JSON.parse rounds or that is not written as an integer, marks it and leaves its exact value
   * in `exact`.
   */
  private number(parsed: number, start: number): number {
    const t = this.text;
    let j = start;
    let c = t.charCodeAt(j);
    const negative = c === MINUS;
    if (negative) c = t.charCodeAt(++j);
    const digits = j;
    // The first 15 digits, and those after them.
    let head = 0;
    const headEnd = digits + LOW_DIGITS;
    while (c >= ZERO && c <= NINE && j < headEnd) {
      head = head * 10 + (c - ZERO);
      c = t.charCodeAt(++j);
    }
    let tail = 0;
    while (c >= ZERO && c <= NINE) {
      tail = tail * 10 + (c - ZERO);
      c = t.charCodeAt(++j);
    }
    const count = j - digits;
    if (c === DOT || c === LOWER_E || c === UPPER_E) {
      // A fraction or an exponent: the rest of the number, kept as written.
      do c = t.charCodeAt(++j);
      while (
        (c >= ZERO && c <= NINE) ||
        c === DOT ||
        c === LOWER_E ||
        c === UPPER_E ||
        c === PLUS ||
        c === MINUS
      );
      const literal = t.slice(start, j);
      if (count === 0 || Number(literal) !== parsed) return -1;
      this.exact = new LosslessNumber(literal);
      this.marked = true;
      return j;
    }
    if (count < 16 || (count === 16 && Number.isSafeInteger(parsed))) {
      return count === 0 ? -1 : j;
    }
    if (count > 19) {
      const value = BigInt(t.slice(start, j));
      if (Number(value) !== parsed) return -1;
      this.exact = value;
      this.marked = true;
      return j;
    }
    // 16 to 19 digits: the first count - 15 of them, and the last 15.
    const kept = 2 * LOW_DIGITS - count;
    const high = Math.floor(head / POWERS_OF_TEN[kept]);
    const low = (head - high * POWERS_OF_TEN[kept]) * POWERS_OF_TEN[count - LOW_DIGITS] + tail;
    const rounded = high * 1e15 + low;
    if ((negative ? -rounded : rounded) !== parsed) return -1;
    const value = bigFromParts(high, low);
    this.exact = negative ? -value : value;
    this.marked = true;
    return j;
  }

  /** Steps over a value that is not a number. */
  private other(v: unknown, pos: number): number {
    if (typeof v === 'string') return this.string(pos);
    const c = this.text.charCodeAt(pos);
    if (v === null) return c === LOWER_N ? pos + 4 : -1;
    if (v === true) return c === LOWER_T ? pos + 4 : -1;
    if (v === false) return c === LOWER_F ? pos + 5 : -1;
    if (Array.isArray(v)) return this.list(v as unknown[], pos);
    return this.object(v as Record<string, unknown>, pos);
  }

  /** Steps over any value; a number that needs its exact value in place is marked. */
  private value(v: unknown, pos: number): number {
    return typeof v === 'number' ? this.number(v, pos) : this.other(v, pos);
  }

  private list(list: unknown[], pos: number): number {
    const t = this.text;
    if (t.charCodeAt(pos) !== OPEN_ARRAY || this.depth === MAX_JSON_DEPTH) return -1;
    this.depth++;
    pos++;
    for (let k = 0; k < list.length; k++) {
      if (k > 0) {
        pos = expect(t, pos, COMMA);
        if (pos === -1) return -1;
        pos++;
      }
      pos = this.value(list[k], space(t, pos));
      if (pos === -1) return -1;
      if (this.marked) {
        list[k] = this.exact;
        this.marked = false;
      }
    }
    pos = expect(t, pos, CLOSE_ARRAY);
    if (pos === -1) return -1;
    this.depth--;
    return pos + 1;
  }

  private object(o: Record<string, unknown>, pos: number): number {
    const t = this.text;
    if (t.charCodeAt(pos) !== OPEN_OBJECT || this.depth === MAX_JSON_DEPTH) return -1;
    this.depth++;
    pos++;
    let first = true;
    const keys = this.ownKeysOnly ? new Set(Object.keys(o)) : undefined;
    for (const key in o) {
      if (keys !== undefined && !keys.has(key)) continue;
      const k0 = key.charCodeAt(0);
      if (k0 >= ZERO && k0 <= NINE && isIndexKey(key)) return -1;
      if (first) {
        first = false;
      } else {
        pos = expect(t, pos, COMMA);
        if (pos === -1) return -1;
        pos++;
      }
      pos = this.string(space(t, pos));
      if (pos === -1) return -1;
      pos = expect(t, pos, COLON);
      if (pos === -1) return -1;
      // A "__proto__" key is an own property here, so plain access reads and writes it.
      pos = this.value(o[key], space(t, pos + 1));
      if (pos === -1) return -1;
      if (this.marked) {
        o[key] = this.exact;
        this.marked = false;
      }
    }
    pos = expect(t, pos, CLOSE_OBJECT);
    if (pos === -1) return -1;
    this.depth--;
    return pos + 1;
  }
}

/** The position of `code` at `pos` or after white space there, or -1. */
function expect(t: string, pos: number, code: number): number {
  if (t.charCodeAt(pos) === code) return pos;
  pos = space(t, pos);
  return t.charCodeAt(pos) === code ? pos : -1;
}

/** The position of the first character at or after `pos` that is not white space. */
function space(t: string, pos: number): number {
  let c = t.charCodeAt(pos);
  while (c === SPACE || c === LINE_FEED || c === CARRIAGE_RETURN || c === TAB)
    c = t.charCodeAt(++pos);
  return pos;
}

/**
 * Decodes JSON text with integers exact: safe integers as numbers, the others as bigints,
 * fractions and exponents as written (LosslessNumber). Refuses, with a `JsonSyntaxError` (a
 * SyntaxError whose text says what and where, like "数据格式错误：返回内容在第 1 个字符处不是
 * JSON（$）"), text that is not JSON, a key repeated in one object and nesting deeper than
 * the limit.
 *
 * JSON.parse reads the text; a walk over its value in step with the text puts the numbers it
 * would round back exactly and finds repeated keys. Texts the walk cannot follow (a repeated
 * key, keys like "0", deep nesting, text that is not JSON) are read again by a pass that
 * marks the numbers before JSON.parse, which gives the verdict.
 */
export function parseJson(text: string): JsonValue {
  try {
    return read(text);
  } catch (e) {
    if (e instanceof SyntaxError) throw jsonFault(text, MAX_JSON_DEPTH);
    throw e;
  }
}

function read(text: string): JsonValue {
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch {
    return parseByScan(text);
  }
  if (typeof value !== 'object' || value === null) return parseByScan(text);
  return new InStep(text, prototypeHasKeys()).run(value) ? value : parseByScan(text);
}
