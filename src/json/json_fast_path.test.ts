/*
 * Checks parseJson against a second reading of the same text by lossless-json. Random trees are
 * turned into text by a writer that can repeat and escape keys, while two predicates over the same
 * tree tell beforehand whether that text must be refused. Fixed cases then cover number forms,
 * reordered keys, a changed Object.prototype and broken syntax. The last group aims at integers of
 * 16 digits and more, and reloads the parser without BigUint64Array to reach its other way of
 * building bigints. Cases that alter globals restore them in a finally block, because later cases
 * share them.
 */
import * as fc from 'fast-check';
import { LosslessNumber, parse } from 'lossless-json';

import { isInt, MAX_JSON_DEPTH, parseJson } from './json';

/** The lossless reading every reply must match, whichever numbers it holds. */
function reference(text: string): unknown {
  return parse(text, null, (s) => {
    if (/^-?(0|[1-9][0-9]*)$/.test(s)) {
      const n = Number(s);
      // Built from the text and not from n, which is already rounded: 9007199254740993 gives n =
      // 9007199254740992, not a safe integer.
      return Number.isSafeInteger(n) ? n : BigInt(s);
    }
    return new LosslessNumber(s);
  });
}

/** A JSON value written by hand, so that objects may repeat a key and keys may be escaped. */
type Written =
  | { raw: string }
  | { list: Written[] }
  | { entries: { name: string; escaped: boolean; value: Written }[] }
  | { nested: number; inObjects: boolean; value: Written };

/**
 * JSON.stringify writes negative zero as 0 and never gives 200.0, 5e0 or 1E3, so these forms are
 * listed by hand. The last two constants both have 16 digits, but only 1234567890123456 is a safe
 * integer.
 */
const number = fc.oneof(
  fc.integer().map(String),
  fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }).map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => JSON.stringify(d)),
  fc.constantFrom('200.0', '5e0', '-0', '1E3', '9007199254740993', '1234567890123456'),
);

const scalar = fc.oneof(
  number,
  fc.string({ unit: 'grapheme' }).map((s) => JSON.stringify(s)),
  // Texts that look like numbers, quotes and backslashes
  fc.constantFrom('"a\\"1.5"', '"\\\\"', '"x\\u00221e5"', '"\\\\\\"12345678901234567890"'),
  fc.constantFrom('true', 'false', 'null'),
);

/**
 * Scalars stand first because cross shrinking falls back to the first alternative, so a failing
 * tree shrinks towards a single scalar.
 */
const written: fc.Arbitrary<Written> = fc.letrec<{ v: Written }>((tie) => ({
  v: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar.map((raw) => ({ raw })),
    fc.array(tie('v'), { maxLength: 4 }).map((list) => ({ list })),
    fc
      .array(
        fc.record({
          // Few names, so that some objects repeat one
          name: fc.oneof(
            fc.constantFrom('id', 'a', '__proto__', '0', ''),
            fc.string({ maxLength: 3 }),
          ),
          escaped: fc.boolean(),
          value: tie('v'),
        }),
        { maxLength: 4 },
      )
      .map((entries) => ({ entries })),
  ),
})).v;

/** Now and then the value sits deep down, either side of the nesting limit. */
const reply: fc.Arbitrary<Written> = fc.oneof(
  { weight: 4, arbitrary: written },
  {
    weight: 1,
    arbitrary: fc
      .record({
        nested: fc.integer({ min: MAX_JSON_DEPTH - 4, max: MAX_JSON_DEPTH + 2 }),
        inObjects: fc.boolean(),
        value: written,
      })
      .map((v): Written => v),
  },
);

function quoteKey(name: string, escaped: boolean): string {
  if (!escaped) return JSON.stringify(name);
  let out = '"';
  for (let i = 0; i < name.length; i++) {
    out += `\\u${name.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return `${out}"`;
}

function write(v: Written, space: string): string {
  if ('raw' in v) return v.raw;
  if ('list' in v) return `[${space}${v.list.map((x) => write(x, space)).join(`,${space}`)}]`;
  if ('entries' in v) {
    const entries = v.entries.map(
      (e) => `${quoteKey(e.name, e.escaped)}${space}:${space}${write(e.value, space)}`,
    );
    return `{${space}${entries.join(`${space},`)}${space}}`;
  }
  // Each wrapper holds exactly one value, so it adds one level and can never repeat a key itself.
  const open = v.inObjects ? `{${space}"d":` : '[';
  const close = v.inObjects ? `${space}}` : ']';
  return `${open.repeat(v.nested)}${write(v.value, space)}${close.repeat(v.nested)}`;
}

function depth(v: Written): number {
  if ('raw' in v) return 0;
  // The 0 covers an empty list: Math.max() without arguments is -Infinity, while [] must count as
  // one level.
  if ('list' in v) return 1 + Math.max(0, ...v.list.map(depth));
  if ('entries' in v) return 1 + Math.max(0, ...v.entries.map((e) => depth(e.value)));
  return v.nested + depth(v.value);
}

function repeatsKey(v: Written): boolean {
  if ('raw' in v) return false;
  if ('list' in v) return v.list.some(repeatsKey);
  if ('entries' in v) {
    const names = v.entries.map((e) => e.name);
    // Compares decoded names, so a plain and an escaped "id" in one object count as a repeat.
    return new Set(names).size < names.length || v.entries.some((e) => repeatsKey(e.value));
  }
  return repeatsKey(v.value);
}

describe('parseJson', () => {
  it('reads every reply as the lossless parser does, and refuses the same ones everywhere', () => {
    fc.assert(
      fc.property(reply, fc.constantFrom('', ' ', '\n\t '), (v, space) => {
        const text = write(v, space);
        // Exactly 512 levels must still be read; 508 wrappers around a value 5 levels deep make
        // 513 and must be refused.
        if (repeatsKey(v) || depth(v) > MAX_JSON_DEPTH) {
          expect(() => parseJson(text)).toThrow(SyntaxError);
        } else {
          expect(parseJson(text)).toEqual(reference(text));
        }
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    ['{"code":200.0}', false],
    ['{"code":5e0}', false],
    ['{"code":200}', true],
    ['{"note":"1.5 and 2e3 inside a text","code":1}', true],
  ])('%s gives an integer code: %p', (text, integer) => {
    const code = (parseJson(text) as Record<string, unknown>).code;
    // The spelling decides, not the value: 200.0 and 5e0 arrive as LosslessNumber, although both
    // are whole.
    expect(isInt(code)).toBe(integer);
  });

  it('keeps a "__proto__" key as data, numbers inside it exact, the prototype untouched', () => {
    const value = parseJson('{"__proto__":{"id":9223372036854775807,"n":[1.5]},"id":1}');
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value as object)).toEqual(['__proto__', 'id']);
    const inner = Object.getOwnPropertyDescriptor(value, '__proto__')?.value as Record<
      string,
      unknown
    >;
    expect(inner.id).toBe(9223372036854775807n);
    expect(inner.n).toEqual([new LosslessNumber('1.5')]);
    // A fresh object would show an id only if something had been written on Object.prototype
    // itself.
    expect(({} as Record<string, unknown>).id).toBeUndefined();
  });

  it('puts numbers back in place when keys like "0" come first in the object but not in the text', () => {
    // The decoded object lists "0", "1", "a", while the text starts with "a". Filling in exact
    // numbers in object order would swap the two long ones, so such keys send the text to the
    // slower lossless reading.
    expect(parseJson('{"a":12345678901234567890,"0":98765432109876543210,"1":[1.5]}')).toEqual({
      a: 12345678901234567890n,
      0: 98765432109876543210n,
      1: [new LosslessNumber('1.5')],
    });
    expect(parseJson('[{"b":1.0,"2":9007199254740993},{"10":-9007199254740993}]')).toEqual([
      { b: new LosslessNumber('1.0'), 2: 9007199254740993n },
      { 10: -9007199254740993n },
    ]);
  });

  it('still refuses repeated keys when a library has added keys to Object.prototype', () => {
    // eslint-disable-next-line no-extend-native -- what some libraries do, undone below
    Object.defineProperty(Object.prototype, 'addedByALibrary', {
      value: 1,
      enumerable: true,
      configurable: true,
    });
    try {
      // The in-step walk matches entries by count and not by name. Without the own-key filter, the
      // inherited key with its value 1 could stand in for the second "b":1 of the inner object.
      expect(() => parseJson('{"a":{"b":1,"b":1}}')).toThrow(SyntaxError);
      expect(parseJson('{"a":{"b":1,"c":[{"b":12345678901234567890}]}}')).toEqual({
        a: { b: 1, c: [{ b: 12345678901234567890n }] },
      });
    } finally {
      // Works only because the property was defined as configurable.
      delete (Object.prototype as Record<string, unknown>).addedByALibrary;
    }
  });

  it.each([
    ['a number with a leading zero', '{"id":01234567890123456789}'],
    ['a fraction without digits', '{"x":1.}'],
    ['two fractions', '{"x":1.5.5}'],
    ['an exponent without digits', '[1e]'],
    ['a sign alone', '[-]'],
    ['an unterminated text', '{"id":12345678901234567890,"a":"x'],
    ['a closing bracket too many', '[12345678901234567890]]'],
    ['a long number glued to a word', '[12345678901234567890true]'],
  ])('refuses %s as undecodable text', (_case, text) => {
    // JsonSyntaxError extends SyntaxError, so this also accepts the error parseJson builds from
    // the fault it finds.
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('long integers', () => {
  // The expected type changes within 16 digits: 9007199254740991 stays a number, 9007199254740992
  // becomes a bigint, and toEqual tells the two types apart.
  const exact = (literal: string) => {
    const n = Number(literal);
    return Number.isSafeInteger(n) ? n : BigInt(literal);
  };

  it('keeps every integer of 16 to 19 digits exact, either sign, in records and lists', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: 10n ** 15n, max: 10n ** 19n - 1n }),
        fc.boolean(),
        (magnitude, negative) => {
          const literal = `${negative ? -magnitude : magnitude}`;
          // The escaped quote comes before the numbers to test string skipping, and the 1 after
          // the long literal shows that its exact value does not spill into the next item.
          const text = `{"note":"x\\"y","id":${literal},"ids":[ ${literal} ,1]}`;
          expect(parseJson(text)).toEqual({
            note: 'x"y',
            id: exact(literal),
            ids: [exact(literal), 1],
          });
        },
      ),
      { numRuns: 2000 },
    );
  });

  // Up to 19 digits, a long integer is split before its last 15: 9223372036854775807 gives 9223
  // and 372036854775807. The literals of 20 and 30 digits go straight to BigInt.
  it.each([
    '1000000000000000',
    '9007199254740992',
    '-9007199254740993',
    '4294967295999999999',
    '4294967296000000000',
    '9223372036854775807',
    '-9223372036854775808',
    '9999999999999999999',
    '-9999999999999999999',
    '18446744073709551616',
    '123456789012345678901234567890',
  ])('reads %s as written', (literal) => {
    expect(parseJson(`[${literal}]`)).toEqual([exact(literal)]);
  });

  it('gives the same values on a runtime without 64-bit typed arrays', () => {
    const text = '{"a":[9223372036854775807,-1234567890123456789,1.5],"b":9007199254740993}';
    const withArrays = parseJson(text);
    const saved = globalThis.BigUint64Array;
    // @ts-expect-error -- removed for this test only, as some runtimes lack it
    delete globalThis.BigUint64Array;
    try {
      // The module looks for BigUint64Array once, while loading, so the copy already imported
      // would not notice the removal.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
        const fresh = require('./json_parse') as typeof import('./json_parse');
        expect(fresh.parseJson(text)).toEqual(withArrays);
      });
    } finally {
      globalThis.BigUint64Array = saved;
    }
    // Two equal readings could share one mistake, so the result is also held against the
    // reference.
    expect(withArrays).toEqual(reference(text));
  });
});
