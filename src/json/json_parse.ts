import { LosslessNumber, parse } from 'lossless-json';

import type { JsonValue } from './json';

/** Replies nested deeper than this are refused as undecodable. */
export const MAX_JSON_DEPTH = 512;

const QUOTE = 34;
const PLUS = 43;
const MINUS = 45;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const COLON = 58;
const UPPER_E = 69;
const OPEN_ARRAY = 91;
const CLOSE_ARRAY = 93;
const LOWER_E = 101;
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
 * Decodes JSON text with integers exact: safe integers as numbers, the others as bigints,
 * fractions and exponents as written (LosslessNumber). Refuses, with a SyntaxError like any
 * text that is not JSON, a key repeated in one object and nesting deeper than the limit.
 *
 * One pass over the text counts keys and marks the numbers JSON.parse would round; JSON.parse
 * reads the text; a walk over its value counts the keys again (JSON.parse keeps one of a
 * repeated key, so fewer keys means a repetition) and puts the marked numbers back exactly.
 */
export function parseJson(text: string): JsonValue {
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
