import * as fc from 'fast-check';
import { LosslessNumber, parse } from 'lossless-json';

import { isInt, parseJson } from './json';

/** The lossless reading every reply must match, whichever path the parser takes. */
function reference(text: string): unknown {
  return parse(text, null, (s) => {
    if (/^-?(0|[1-9][0-9]*)$/.test(s)) {
      const n = Number(s);
      return Number.isSafeInteger(n) ? n : BigInt(s);
    }
    return new LosslessNumber(s);
  });
}

describe('parseJson', () => {
  it('reads every reply exactly as the lossless parser does', () => {
    const number = fc.oneof(
      fc.integer(),
      fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }).map((n) => ({ raw: n.toString() })),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => ({ raw: JSON.stringify(d) })),
      fc.constantFrom({ raw: '200.0' }, { raw: '5e0' }, { raw: '-0' }, { raw: '1E3' }),
    );
    const value = fc.letrec((tie) => ({
      v: fc.oneof(
        { depthSize: 'small' },
        number,
        fc.string({ unit: 'grapheme' }),
        fc.constantFrom('"a\\"1.5"', '"\\\\"', '"x\\u00221e5"').map((raw) => ({ raw })),
        fc.boolean(),
        fc.constant(null),
        fc.array(tie('v'), { maxLength: 4 }),
        fc.dictionary(fc.string({ maxLength: 4 }), tie('v'), { maxKeys: 4 }),
      ),
    })).v;
    const write = (v: unknown): string => {
      if (v !== null && typeof v === 'object' && 'raw' in v) return (v as { raw: string }).raw;
      if (Array.isArray(v)) return `[${v.map(write).join(',')}]`;
      if (v !== null && typeof v === 'object') {
        return `{${Object.entries(v)
          .map(([k, x]) => `${JSON.stringify(k)}:${write(x)}`)
          .join(',')}}`;
      }
      return JSON.stringify(v);
    };
    fc.assert(
      fc.property(value, (v) => {
        const text = write(v);
        expect(parseJson(text)).toEqual(reference(text));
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
    expect(isInt(code)).toBe(integer);
  });
});
