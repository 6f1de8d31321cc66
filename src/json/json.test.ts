/*
 * Checks the way from reply text to a typed record and back: parsing, reading fields, writing them
 * out again. Two small record classes, one nested in the other, go through the same reader and
 * writer calls in nearly all groups, by way of the `read` and `write` helpers. Failures are
 * checked at two levels, text that cannot be parsed and values of the wrong type, and the latter
 * must name the path of the bad value. The later groups cover 64-bit integers, which must survive
 * the round trip digit for digit.
 */
import {
  asJsonObject,
  Int,
  intEquals,
  intToString,
  JsonObject,
  JsonTypeError,
  parseJson,
  parseJsonObject,
  stringifyJson,
} from './json';
import { JsonReader, JsonWriter } from './json_reader';

/** A nested record of the sample below. */
class Part {
  id?: Int;
  label?: string;

  /**
   * Handed to `r.obj` and `r.list` as a bare function, so it must not rely on `this`. The path it
   * is given becomes the prefix of its own errors: a text id in the first listed part is reported
   * as `$.parts[0].id`.
   */
  static fromJson(json: unknown, path = '$'): Part {
    const r = new JsonReader(json, path);
    const o = new Part();
    o.id = r.int('id');
    o.label = r.str('label');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter().scalar('id', this.id).scalar('label', this.label).json;
  }
}

/** A record with one field of every kind the platform's records use. */
class Sample {
  id?: Int;
  name?: string;
  done?: boolean;
  part?: Part;
  parts?: Part[];
  typeIds?: Int[];
  tags?: string[];

  static fromJson(json: unknown, path = '$'): Sample {
    const r = new JsonReader(json, path);
    const o = new Sample();
    o.id = r.int('id');
    o.name = r.str('name');
    o.done = r.bool('done');
    o.part = r.obj('part', Part.fromJson);
    o.parts = r.list('parts', Part.fromJson);
    o.typeIds = r.intList('typeIds');
    o.tags = r.strList('tags');
    return o;
  }

  toJson(): JsonObject {
    // The order of these calls is the order of the keys in the text, which the round-trip test
    // compares as a whole string.
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('name', this.name)
      .scalar('done', this.done)
      .obj('part', this.part)
      .list('parts', this.parts)
      .intList('typeIds', this.typeIds)
      .strList('tags', this.tags).json;
  }
}

const read = (text: string) => Sample.fromJson(parseJsonObject(text));
const write = (record: { toJson(): JsonObject }) => stringifyJson(record.toJson());

describe('reading a reply', () => {
  it.each([
    ['an integer sent as text', '{"id":"200"}', '$.id'],
    ['an integer with a fraction', '{"id":200.0}', '$.id'],
    ['an integer with an exponent', '{"id":5e0}', '$.id'],
    ['a negative fraction', '{"id":-1.5}', '$.id'],
    ['a text sent as a number', '{"name":5}', '$.name'],
    ['a boolean sent as 1', '{"done":1}', '$.done'],
    ['a boolean sent as text', '{"done":"true"}', '$.done'],
    ['a record sent as a list', '{"part":[]}', '$.part'],
    ['a record sent as text', '{"part":"x"}', '$.part'],
    ['a list sent as an object', '{"parts":{}}', '$.parts'],
    ['a null element in a list', '{"parts":[{"id":1},null]}', '$.parts[1]'],
    ['a number element in a list of records', '{"parts":[5]}', '$.parts[0]'],
    ['a wrong type inside a listed record', '{"parts":[{"id":"7"}]}', '$.parts[0].id'],
    ['a wrong type inside a nested record', '{"part":{"label":false}}', '$.part.label'],
    ['a text among integers', '{"typeIds":[1,"2"]}', '$.typeIds[1]'],
    ['a fraction among integers', '{"typeIds":[1.5]}', '$.typeIds[0]'],
    ['a null among integers', '{"typeIds":[null]}', '$.typeIds[0]'],
    ['a number among texts', '{"tags":["a",1]}', '$.tags[1]'],
  ])('fails on %s, naming where', (_case, text, path) => {
    // The text is read twice because each matcher checks one thing: first the error class, then
    // the path it carries.
    expect(() => read(text)).toThrow(JsonTypeError);
    expect(() => read(text)).toThrow(expect.objectContaining({ path }));
  });

  it.each([['[]'], ['[{"id":1}]'], ['"text"'], ['5'], ['true'], ['null']])(
    'fails when the top level is %s rather than an object',
    (text) => {
      expect(() => parseJsonObject(text)).toThrow(JsonTypeError);
      // `parseJson` accepts any JSON value at the top, so here it is the record's own reader that
      // has to refuse a list, a text or null.
      expect(() => Sample.fromJson(parseJson(text))).toThrow(JsonTypeError);
    },
  );

  it.each([['{"id":1'], [''], ['{"id":01}'], ['{"id":NaN}'], ["{'id':1}"]])(
    'fails on text that is not JSON: %p',
    (text) => {
      expect(() => parseJsonObject(text)).toThrow();
    },
  );

  // Positions count from 1. In the stray comma case the `]` is character 33, and the path ends in
  // `[2]` because a third element was expected there. The cut reply has 24 characters, so its
  // fault lies at 25, just past the end. In the last case the outer object is level one, so the
  // 512th bracket, at 8 + 512 = 520, opens level 513.
  it.each([
    ['HTML', '<!DOCTYPE html><html>', '数据格式错误：返回内容在第 1 个字符处不是 JSON（$）'],
    ['nothing', '', '数据格式错误：返回内容为空，不是 JSON'],
    [
      'a stray comma in a list',
      '{"code":200,"data":{"list":[1,2,]}}',
      '数据格式错误：返回内容在第 33 个字符处不是 JSON（$.data.list[2]）',
    ],
    [
      'a cut reply',
      '{"code":200,"message":"o',
      '数据格式错误：返回内容在第 25 个字符处不是 JSON（$.message）',
    ],
    [
      'a key twice, once escaped',
      '{"data":{"id":1,"\\u0069d":2}}',
      '数据格式错误：$.data 中的键 "id" 重复（第 17 个字符）',
    ],
    [
      'nesting beyond the limit',
      `{"data":${'['.repeat(512)}${']'.repeat(512)}}`,
      '数据格式错误：返回内容在第 520 个字符处嵌套超过 512 层',
    ],
  ])('refuses %s with one short text saying where', (_case, text, message) => {
    // Given an error object, `toThrow` compares the message and not the class, so the next line
    // checks the name as well.
    expect(() => parseJsonObject(text)).toThrow(new SyntaxError(message));
    expect(() => read(text)).toThrow(expect.objectContaining({ name: 'JsonSyntaxError', message }));
  });

  it('leaves absent and null fields empty, with no defaults', () => {
    const empty = new Sample();
    // `toEqual` treats an undefined field like a missing one but not like null, so a null carried
    // over into the record would fail here.
    expect(read('{}')).toEqual(empty);
    expect(
      read(
        '{"id":null,"name":null,"done":null,"part":null,"parts":null,"typeIds":null,"tags":null}',
      ),
    ).toEqual(empty);
  });

  it('tells an empty list apart from an absent one', () => {
    expect(read('{"parts":[],"typeIds":[],"tags":[]}')).toMatchObject({
      parts: [],
      typeIds: [],
      tags: [],
    });
    expect(read('{}').parts).toBeUndefined();
  });

  it('reads falsy values as they are', () => {
    expect(read('{"id":0,"name":"","done":false}')).toMatchObject({ id: 0, name: '', done: false });
  });

  it('ignores undeclared keys at every depth', () => {
    // The 1.5 and the null under undeclared keys must not raise an error: types are checked only
    // for the fields a record asks for.
    const record = read(
      `{"extra":{"id":"x"},"id":1,"__proto__":{"name":"injected"},
        "part":{"more":[null],"id":2},"parts":[{"id":3,"deep":{"a":1.5}}],"typeIds":[4]}`,
    );
    const expected = new Sample();
    expected.id = 1;
    expected.part = Object.assign(new Part(), { id: 2 });
    expected.parts = [Object.assign(new Part(), { id: 3 })];
    expected.typeIds = [4];
    expect(record).toEqual(expected);
    // Reading the property also looks along the prototype chain, so this would catch a name that
    // came in through the `__proto__` key.
    expect(record.name).toBeUndefined();
  });
});

describe('one verdict whatever numbers a reply holds', () => {
  // The same reply beside small numbers only, an id of 16 digits, one beyond 2^53 and a fraction.
  const numbers = [
    ['small numbers', '7'],
    ['a 16-digit id', '1234567890123456'],
    ['an id beyond 2^53', '9223372036854775807'],
    ['a fraction', '1.5'],
  ];
  // `nested(2, '7')` gives `[[7]]`, and `nestedObjects(2)` gives `{"a":{"a":1}}`.
  const nested = (depth: number, inner = '1') => '['.repeat(depth) + inner + ']'.repeat(depth);
  const nestedObjects = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

  // Each case takes the number as a parameter, so the same structure is tried beside each kind of
  // number. Where a helper sits inside an outer object, that object counts as a level too: 1 + 512
  // makes the 513 nested records.
  const refused: [string, (n: string) => string][] = [
    ['a key twice with the same value', (n) => `{"id":1,"n":${n},"id":1}`],
    ['a key twice with different values', (n) => `{"id":1,"id":${n}}`],
    ['a key twice in a nested record', (n) => `{"n":${n},"part":{"label":"a","label":"b"}}`],
    ['a key twice in a listed record', (n) => `{"parts":[{"id":${n}},{"id":2,"label":"","id":3}]}`],
    ['a key twice around a nested record', (n) => `{"a":{"a":${n}},"b":[],"a":2}`],
    ['a key written once plainly and once escaped', (n) => `{"id":${n},"\\u0069d":2}`],
    ['__proto__ twice', (n) => `{"__proto__":{},"n":${n},"__proto__":[]}`],
    ['5,000 nested arrays', (n) => `{"n":${n},"deep":${nested(5000)}}`],
    ['513 nested arrays', (n) => nested(513, n)],
    ['513 nested records', (n) => `{"n":${n},"a":${nestedObjects(512)}}`],
  ];

  describe.each(numbers)('beside %s', (_numbers, n) => {
    it.each(refused)('refuses %s as undecodable text', (_case, reply) => {
      expect(() => parseJson(reply(n))).toThrow(SyntaxError);
      // A fault in the text has to win over a wrong type. The 513 nested arrays would also fail as
      // a top level that is no object, but that error is a `JsonTypeError`, which is not a
      // `SyntaxError`.
      expect(() => Sample.fromJson(parseJsonObject(reply(n)))).toThrow(SyntaxError);
    });

    it.each([
      [
        'one key in sibling and nested records',
        (n: string) =>
          `{"id":${n},"part":{"id":1},"parts":[{"id":2},{"id":3}],"x":{"id":{"id":4}}}`,
      ],
      ['keys that differ only by an escaped quote', (n: string) => `{"id":${n},"id\\"":2}`],
      ['512 nested arrays', (n: string) => nested(512, n)],
      ['512 nested records', (n: string) => `{"n":${n},"a":${nestedObjects(511)}}`],
    ])('accepts %s', (_case, reply) => {
      // Stops at parsing, since some of these texts are valid JSON but not valid records: one has
      // an array at the top, and 1.5 is no id.
      expect(() => parseJson(reply(n))).not.toThrow();
    });
  });
});

describe('writing a record', () => {
  it('writes every scalar key of an empty record as null, and nothing for records and lists', () => {
    // An absent scalar keeps its key with null, while an absent record or list leaves its key out.
    // Both read back as undefined, so the round trip below still gives an equal record.
    expect(write(new Sample())).toBe('{"id":null,"name":null,"done":null}');
    expect(read(write(new Sample()))).toEqual(new Sample());
  });

  it('writes keys in declaration order and reads its own output back unchanged', () => {
    // Mixes the hard cases in one text: a null inside a nested record, a false, a non-ASCII name,
    // and a list holding an integer beyond 2^53 next to a small one.
    const text =
      '{"id":7,"name":"泵","done":false,"part":{"id":null,"label":"a"},' +
      '"parts":[{"id":1,"label":null}],"typeIds":[9223372036854775807,2],"tags":["x"]}';
    const record = read(text);
    expect(write(record)).toBe(text);
    expect(read(write(record))).toEqual(record);
  });

  it('writes empty lists as empty arrays', () => {
    const record = read('{"parts":[],"typeIds":[],"tags":[]}');
    expect(write(record)).toBe(
      '{"id":null,"name":null,"done":null,"parts":[],"typeIds":[],"tags":[]}',
    );
  });
});

describe('64-bit integers', () => {
  it.each([
    ['9223372036854775807'],
    ['-9223372036854775808'],
    ['1234567890123456789'],
    ['9007199254740993'], // 2^53 + 1: the first integer a double cannot hold
    ['9007199254740992'],
    ['9007199254740991'],
  ])('%s comes back digit for digit', (digits) => {
    // Puts the same digits in a top-level field, a nested record and a list, since each is read
    // and written by a different call.
    const record = read(`{"id":${digits},"part":{"id":${digits}},"typeIds":[${digits}]}`);
    expect(intToString(record.id)).toBe(digits);
    const text = write(record);
    expect(text).toBe(
      `{"id":${digits},"name":null,"done":null,"part":{"id":${digits},"label":null},"typeIds":[${digits}]}`,
    );
    // Stored and read again, the record is the same.
    expect(read(text)).toEqual(record);
  });

  it('keeps safe integers as numbers and only the others as bigints', () => {
    const { id, typeIds } = read('{"id":9007199254740991,"typeIds":[9007199254740992,-5]}');
    // `toBe` tells a number from a bigint, so this fixes the border: 2^53 - 1 is the last plain
    // number. 2^53 itself fits a double exactly but is held as a bigint, because 2^53 + 1 would
    // round to the same double.
    expect(id).toBe(9007199254740991);
    expect(typeIds).toEqual([9007199254740992n, -5]);
  });

  it('never rounds: ids either side of 2^53 stay different', () => {
    const a = read('{"id":9007199254740993}').id;
    const b = read('{"id":9007199254740992}').id;
    // Read as doubles, both ids would become 9007199254740992 and compare equal.
    expect(intEquals(a, b)).toBe(false);
    expect(intEquals(a, 9007199254740993n)).toBe(true);
    // The reader itself, with no record around it: 2^53 + 1 and 2^53 as they were sent.
    expect(parseJson('[9007199254740993,9007199254740992,9007199254740991]')).toEqual([
      9007199254740993n,
      9007199254740992n,
      9007199254740991,
    ]);
  });

  it('compares and prints integers whatever their representation', () => {
    expect(intEquals(5, 5n)).toBe(true);
    expect(intEquals(5, 6)).toBe(false);
    expect(intEquals(undefined, undefined)).toBe(true);
    // Undefined equals only undefined, so an id of 0 is not mistaken for an absent one.
    expect(intEquals(0, undefined)).toBe(false);
    expect(intToString(undefined)).toBe('');
    expect(intToString(-12n)).toBe('-12');
  });

  it('writes integers that a record was given as bigints', () => {
    const record = new Sample();
    // Parsing would give the plain number 123 here, but code may set a small bigint itself; it has
    // to come out as the same bare digits, with no quotes and no `n`.
    record.id = 123n;
    expect(write(record)).toBe('{"id":123,"name":null,"done":null}');
  });
});

describe('asJsonObject', () => {
  it('accepts an object and names the place of anything else', () => {
    expect(asJsonObject({ a: 1 })).toEqual({ a: 1 });
    // An array is also of type `object` in JavaScript, so it needs its own refusal; the error
    // carries the path the caller passed in.
    expect(() => asJsonObject([], '$.data')).toThrow(expect.objectContaining({ path: '$.data' }));
  });
});
