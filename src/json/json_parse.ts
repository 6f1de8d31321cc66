import { LosslessNumber } from 'lossless-json';

import type { JsonValue } from './json';

/** Replies nested deeper than this are refused as undecodable. */
export const MAX_JSON_DEPTH = 512;

const QUOTE = 34;
const PLUS = 43;
const COMMA = 44;
const COLON = 58;
const MINUS = 45;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const UPPER_E = 69;
const OPEN_ARRAY = 91;
const CLOSE_ARRAY = 93;
const LOWER_E = 101;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;

const OBJECT = 1;
const ARRAY = 2;

// The scan keeps one slot per depth. Decoding never re-enters itself, so the slots are shared.
const kind = new Uint8Array(MAX_JSON_DEPTH + 1);
/** The container's commas so far: in an array, the index of the element being read. */
const commas = new Int32Array(MAX_JSON_DEPTH + 1);
/**
 * The last string read in the container, quotes excluded; its end as ~end when it has escapes.
 * Before a number or a container in an object, that is its key.
 */
const stringFrom = new Int32Array(MAX_JSON_DEPTH + 1);
const stringTo = new Int32Array(MAX_JSON_DEPTH + 1);
/** The container's place among the containers to patch, or -1 while it holds nothing to patch. */
const node = new Int32Array(MAX_JSON_DEPTH + 1);

// Key names handed out before, by a hash of their text: a key that comes back in every row is
// one string, which property lookups resolve at once.
const names: (string | undefined)[] = new Array<string | undefined>(64);
const nameHashes = new Int32Array(64);

function refuse(message: string, at: number): never {
  throw new SyntaxError(`${message} in JSON at position ${at}`);
}

/** The name of the key being read in the object at `depth`. */
function keyAt(text: string, depth: number): string {
  const from = stringFrom[depth];
  const to = stringTo[depth];
  // JSON.parse of the quoted key resolves its escapes.
  if (to < 0) return JSON.parse(text.slice(from - 1, ~to + 1)) as string;
  const length = to - from;
  const hash =
    length === 0
      ? 0
      : (Math.imul(Math.imul(length, 31) + text.charCodeAt(from), 31) + text.charCodeAt(to - 1)) |
        0;
  const slot = hash & 63;
  const known = names[slot];
  if (known !== undefined && nameHashes[slot] === hash && known.length === length) {
    let k = 0;
    while (k < length && known.charCodeAt(k) === text.charCodeAt(from + k)) k++;
    if (k === length) return known;
  }
  const name = text.slice(from, to);
  names[slot] = name;
  nameHashes[slot] = hash;
  return name;
}

/**
 * What one pass over the text found: how many keys it holds, the numbers JSON.parse would not
 * keep as written, and the containers that hold them.
 */
interface Scan {
  keys: number;
  /** The marked numbers as written, and whether each is an integer. */
  literals: string[];
  integers: boolean[];
  /** The container of each marked number (-1: the reply is this number) and its key or index. */
  containers: number[];
  slots: (string | number)[];
  /** Per container to patch, parents first: its parent (-1: none) and its key or index there. */
  parents: number[];
  parentSlots: (string | number)[];
}

/** The place of the container at `depth` among those to patch, added with its parents. */
function need(text: string, scan: Scan, depth: number): number {
  if (node[depth] >= 0) return node[depth];
  let parent = -1;
  let slot: string | number = 0;
  if (depth > 1) {
    parent = need(text, scan, depth - 1);
    slot = kind[depth - 1] === OBJECT ? keyAt(text, depth - 1) : commas[depth - 1];
  }
  node[depth] = scan.parents.length;
  scan.parents.push(parent);
  scan.parentSlots.push(slot);
  return node[depth];
}

/** Marks the number at `text[from, to)`; `integer` when it has neither fraction nor exponent. */
function mark(
  text: string,
  scan: Scan,
  depth: number,
  from: number,
  to: number,
  integer: boolean,
): void {
  scan.literals.push(text.slice(from, to));
  scan.integers.push(integer);
  if (depth === 0) {
    scan.containers.push(-1);
    scan.slots.push(0);
  } else {
    scan.containers.push(need(text, scan, depth));
    scan.slots.push(kind[depth] === OBJECT ? keyAt(text, depth) : commas[depth]);
  }
}

/**
 * One pass over the text: counts the keys, refuses nesting beyond the limit, and marks the
 * numbers JSON.parse would not keep as written (integers beyond 2^53, fractions, exponents).
 * Strings are skipped whole. The pass leaves the syntax to JSON.parse: on text that is not
 * JSON it may give up (undefined) or mark what makes no sense.
 */
function scan(text: string): Scan | undefined {
  const n = text.length;
  const found: Scan = {
    keys: 0,
    literals: [],
    integers: [],
    containers: [],
    slots: [],
    parents: [],
    parentSlots: [],
  };
  let keys = 0;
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
      stringFrom[depth] = i + 1;
      if (backslash > end) {
        stringTo[depth] = end;
        i = end + 1;
        continue;
      }
      while (backslash < end) {
        // The backslash escapes the next character, which may be the quote found.
        if (backslash + 1 === end) {
          end = text.indexOf('"', end + 1);
          if (end === -1) return undefined;
        }
        backslash = text.indexOf('\\', backslash + 2);
        if (backslash === -1) backslash = n;
      }
      stringTo[depth] = ~end;
      i = end + 1;
    } else if (c === COMMA) {
      commas[depth]++;
      i++;
    } else if (c === COLON) {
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
        mark(text, found, depth, i, j, false);
      } else if (
        j - digits > 16 ||
        (j - digits === 16 && !Number.isSafeInteger(Number(text.slice(i, j))))
      ) {
        mark(text, found, depth, i, j, true);
      }
      i = j;
    } else if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
      if (depth === MAX_JSON_DEPTH) refuse(`Nesting deeper than ${MAX_JSON_DEPTH}`, i);
      depth++;
      kind[depth] = c === OPEN_OBJECT ? OBJECT : ARRAY;
      commas[depth] = 0;
      node[depth] = -1;
      i++;
    } else if (c === CLOSE_OBJECT || c === CLOSE_ARRAY) {
      if (depth === 0) return undefined;
      depth--;
      i++;
    } else {
      i++;
    }
  }
  found.keys = keys;
  return found;
}

/**
 * How many keys the objects of a decoded value hold, all together. `for...in` walks them
 * without building arrays, as long as no enumerable key was added to Object.prototype.
 */
function countKeys(value: object): number {
  let count = 0;
  if (Array.isArray(value)) {
    for (let k = 0; k < value.length; k++) {
      const v: unknown = value[k];
      if (typeof v === 'object' && v !== null) count += countKeys(v);
    }
    return count;
  }
  const o = value as Record<string, unknown>;
  for (const key in o) {
    count++;
    const v = o[key];
    if (typeof v === 'object' && v !== null) count += countKeys(v);
  }
  return count;
}

/** Whether `for...in` over a plain object sees inherited keys (someone's Object.prototype). */
function prototypeHasKeys(): boolean {
  for (const _key in {}) return true;
  return false;
}

/** The keys of a decoded value's objects, all together, counted with own keys only. */
function countOwnKeys(value: unknown): number {
  if (typeof value !== 'object' || value === null) return 0;
  let count = 0;
  const values = Array.isArray(value) ? value : Object.values(value);
  if (!Array.isArray(value)) count += values.length;
  for (const v of values) count += countOwnKeys(v);
  return count;
}

type Container = Record<string | number, unknown>;

/**
 * Decodes JSON text with integers exact: safe integers as numbers, the others as bigints,
 * fractions and exponents as written (LosslessNumber). Refuses, with a SyntaxError like any
 * text that is not JSON, a key repeated in one object and nesting deeper than the limit.
 */
export function parseJson(text: string): JsonValue {
  const found = scan(text);
  if (found === undefined) {
    JSON.parse(text);
    // The scan gives up only on text that JSON.parse refuses.
    throw new SyntaxError('Unexpected end of JSON input');
  }
  const value = JSON.parse(text) as JsonValue;
  // JSON.parse keeps one of a repeated key: fewer keys than written means a repetition.
  const keys =
    typeof value !== 'object' || value === null
      ? 0
      : prototypeHasKeys()
        ? countOwnKeys(value)
        : countKeys(value);
  if (keys !== found.keys) throw new SyntaxError('Duplicate key in JSON');
  const { literals, integers, containers, slots, parents, parentSlots } = found;
  if (literals.length === 0) return value;
  // The text is JSON, so every marked literal is a number.
  const exact = (k: number) =>
    integers[k] ? BigInt(literals[k]) : new LosslessNumber(literals[k]);
  if (containers[0] === -1) return exact(0);
  // A "__proto__" key is an own property of its object here, so plain access reads and
  // writes it rather than the prototype.
  const resolved = new Array<Container>(parents.length);
  for (let k = 0; k < parents.length; k++) {
    const parent = parents[k];
    resolved[k] = (parent < 0 ? value : resolved[parent][parentSlots[k]]) as Container;
  }
  for (let k = 0; k < containers.length; k++) resolved[containers[k]][slots[k]] = exact(k);
  return value;
}
