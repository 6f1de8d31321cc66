import {
  asJsonObject,
  Int,
  isInt,
  isJsonObject,
  JsonObject,
  JsonTypeError,
  JsonValue,
} from './json';

/**
 * Records declared once: a record lists its fields with their JSON types, in the order its
 * `toJson` writes them, and gets its typed fields, `fromJson` and `toJson` from that list.
 *
 *   export class TabInfo extends record({ id: F.int, labelName: F.text, detailUrl: F.text }) {}
 *
 * Reading follows the record rules: a key that is absent or null leaves its field empty; any
 * other value must have the declared type exactly, or the whole reply fails with a
 * `JsonTypeError` naming the path. Keys that are not declared are ignored. Writing gives every
 * declared key in the declared order: an empty scalar as null, an empty nested record or list
 * not at all (unless declared with `F.orNull`).
 */

/** How one field is read from its JSON value and written back. */
export interface Field<T> {
  /** Reads a value that is present and not null; `path` and `key` name where it stands. */
  read(value: JsonValue, path: string, key: string): T;
  write(value: T): JsonValue;
  /** Whether an empty field is written as null rather than left out. */
  readonly nullWhenEmpty: boolean;
  /** For the plain scalars, which one: the reading loop checks them in place. */
  readonly scalar?: ScalarKind;
}

const Scalar = { Int: 1, Text: 2, Flag: 3 } as const;
type ScalarKind = (typeof Scalar)[keyof typeof Scalar];

/** Something records can be read into: a record class, or any class with a `fromJson`. */
export interface RecordClass<T> {
  fromJson(json: unknown, path?: string): T;
}

/**
 * A record class, or a function giving it: the function form is for records declared later in
 * the file or the record itself (a tree); give it its return type, `(): RecordClass<X> => X`.
 */
/** A class with a `fromJson`, as nested records name it. */
export type RecordConstructor = RecordClass<unknown> & (abstract new (...args: never[]) => object);

export type RecordSource<T> = RecordClass<T> | (() => RecordClass<T>);

export interface Fields {
  readonly [key: string]: Field<unknown>;
}

export type FieldType<X> = X extends Field<infer T> ? T : never;

/** The typed fields of a declaration: every one may be empty, and every one can be set. */
export type Values<F extends Fields> = { -readonly [K in keyof F]?: FieldType<F[K]> };

export interface RecordMethods {
  toJson(): JsonObject;
}

export type RecordOf<F extends Fields> = Values<F> & RecordMethods;

/** The class `record` gives, to be extended by the named record class. */
export interface RecordType<F extends Fields> {
  new (init?: Partial<Values<F>>): RecordOf<F>;
  /** Reads a record; may be passed around unbound (`decode: DeviceInfo.fromJson`). */
  readonly fromJson: (json: unknown, path?: string) => RecordOf<F>;
  readonly fields: F;
  /**
   * A record with these fields added: this record's fields first, then the new ones in their
   * order. A field named again takes its place in the new list (with its new type).
   */
  with<G extends Fields>(fields: G): RecordType<Omit<F, keyof G> & G>;
}

function wrong(path: string, key: string, expected: string): JsonTypeError {
  return new JsonTypeError(`${path}.${key}`, expected);
}

function scalar<T extends JsonValue>(
  kind: ScalarKind,
  is: (v: JsonValue) => v is T,
  expected: string,
): Field<T> {
  return {
    read(value, path, key) {
      if (!is(value)) throw wrong(path, key, expected);
      return value;
    },
    write: (value) => value,
    nullWhenEmpty: true,
    scalar: kind,
  };
}

const isText = (v: JsonValue): v is string => typeof v === 'string';
const isFlag = (v: JsonValue): v is boolean => typeof v === 'boolean';

/** The reader of a record source, looked up on first use (the class may be declared later). */
function lazyReader<T>(source: RecordSource<T>): (json: JsonObject, path: string) => T {
  let read: ((json: JsonObject, path: string) => T) | undefined;
  return (json, path) => {
    if (read === undefined) {
      const cls = 'fromJson' in source ? source : source();
      read = cls.fromJson;
    }
    return read(json, path);
  };
}

function listOf<T>(
  element: (value: JsonValue, at: string) => T,
  write: (value: T) => JsonValue,
): Field<T[]> {
  return {
    read(value, path, key) {
      if (!Array.isArray(value)) throw wrong(path, key, '数组');
      const at = `${path}.${key}`;
      const out: T[] = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) out[i] = element(value[i], `${at}[${i}]`);
      return out;
    },
    write: (value) => value.map(write),
    nullWhenEmpty: false,
  };
}

/** A nested record (a JSON object). */
function nested<C extends RecordConstructor>(source: C): Field<InstanceType<C>>;
function nested<T>(source: () => RecordClass<T>): Field<T>;
function nested<T>(source: RecordSource<T>): Field<T> {
  const read = lazyReader(source);
  return {
    read(value, path, key) {
      if (!isJsonObject(value)) throw wrong(path, key, '对象');
      return read(value, `${path}.${key}`);
    },
    write: (value) => (value as RecordMethods).toJson(),
    nullWhenEmpty: false,
  };
}

/** A list of records. */
function listOfRecords<C extends RecordConstructor>(source: C): Field<InstanceType<C>[]>;
function listOfRecords<T>(source: () => RecordClass<T>): Field<T[]>;
function listOfRecords<T>(source: RecordSource<T>): Field<T[]> {
  const read = lazyReader(source);
  return listOf(
    (element, at) => {
      if (!isJsonObject(element)) throw new JsonTypeError(at, '对象');
      return read(element, at);
    },
    (value) => (value as RecordMethods).toJson(),
  );
}

/**
 * An object whose every key holds a list of records, read into a Map in the keys' order; a key
 * whose list is null is left out.
 */
function listsByKey<T>(source: RecordSource<T>): Field<Map<string, T[]>> {
  const list = listOfRecords(source as () => RecordClass<T>);
  return {
    read(value, path, key) {
      if (!isJsonObject(value)) throw wrong(path, key, '对象');
      const at = `${path}.${key}`;
      const map = new Map<string, T[]>();
      for (const k of Object.keys(value)) {
        const v = value[k];
        if (v !== undefined && v !== null) map.set(k, list.read(v, at, k));
      }
      return map;
    },
    write(map) {
      // Without a prototype, so that a key such as "__proto__" is written as data.
      const json: JsonObject = Object.create(null) as JsonObject;
      for (const [k, l] of map) json[k] = list.write(l);
      return json;
    },
    nullWhenEmpty: false,
  };
}

/** The JSON types of fields. */
export const F = {
  /** A JSON integer; beyond 2^53 it is a bigint, exact. */
  int: scalar<Int>(Scalar.Int, isInt, '整数'),
  text: scalar<string>(Scalar.Text, isText, '文本'),
  flag: scalar<boolean>(Scalar.Flag, isFlag, '布尔值'),

  /** A nested record (a JSON object). */
  record: nested,

  /** A list of records. */
  list: listOfRecords,

  listsByKey,

  intList: listOf<Int>(
    (element, at) => {
      if (!isInt(element)) throw new JsonTypeError(at, '整数');
      return element;
    },
    (value) => value,
  ),

  textList: listOf<string>(
    (element, at) => {
      if (typeof element !== 'string') throw new JsonTypeError(at, '文本');
      return element;
    },
    (value) => value,
  ),

  /** The same field, written as null when empty (for a nested record or list). */
  orNull<T>(field: Field<T>): Field<T> {
    return { read: field.read, write: field.write, nullWhenEmpty: true };
  },
};

interface Declaration {
  readonly keys: readonly string[];
  readonly fields: readonly Field<unknown>[];
  /** `Scalar` of each field, 0 for the others. */
  readonly kinds: readonly number[];
}

const DECLARATION = Symbol('record fields');

type Fieldbag = Record<string, unknown>;

interface DeclaredClass {
  new (): object;
  [DECLARATION]: Declaration;
}

function declarationOf(cls: unknown): Declaration {
  return (cls as DeclaredClass)[DECLARATION];
}

function readInto<T extends object>(o: T, json: JsonObject, path: string, d: Declaration): T {
  const bag = o as Fieldbag;
  const { keys, fields, kinds } = d;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    let v = json[key];
    if (v === null) {
      v = undefined;
    } else if (v !== undefined) {
      // The scalars are checked here, without a call: most fields are scalars.
      switch (kinds[i]) {
        case Scalar.Int:
          if (typeof v !== 'bigint' && !(typeof v === 'number' && Number.isInteger(v))) {
            throw wrong(path, key, '整数');
          }
          break;
        case Scalar.Text:
          if (typeof v !== 'string') throw wrong(path, key, '文本');
          break;
        case Scalar.Flag:
          if (typeof v !== 'boolean') throw wrong(path, key, '布尔值');
          break;
        default:
          v = fields[i].read(v, path, key) as JsonValue;
      }
    }
    bag[key] = v;
  }
  return o;
}

/**
 * Reads the declared fields of `cls` into a new instance. For a record that reads more than
 * its fields: its own `fromJson` starts from this.
 */
export function readRecord<T extends object>(cls: new () => T, json: unknown, path = '$'): T {
  return readInto(new cls(), asJsonObject(json, path), path, declarationOf(cls));
}

/** Writes the declared fields of a record, in their order. */
export function writeRecord(o: object): JsonObject {
  const { keys, fields } = declarationOf(o.constructor);
  const bag = o as Fieldbag;
  const json: JsonObject = {};
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const v = bag[key];
    const field = fields[i];
    if (v !== undefined) json[key] = field.write(v);
    else if (field.nullWhenEmpty) json[key] = null;
  }
  return json;
}

const readers = new WeakMap<object, (json: unknown, path?: string) => object>();

/** The root of record classes: the constructor, `fromJson` bound to each class, `toJson`. */
class RecordBase {
  static readonly [DECLARATION]: Declaration = { keys: [], fields: [], kinds: [] };

  constructor(init?: object) {
    if (init !== undefined) Object.assign(this, init);
  }

  /** The reader of the class it is asked on, so that it can be passed around unbound. */
  static get fromJson(): (json: unknown, path?: string) => object {
    let read = readers.get(this);
    if (read === undefined) {
      const cls = this as unknown as new () => object;
      read = (json: unknown, path = '$') => readRecord(cls, json, path);
      readers.set(this, read);
    }
    return read;
  }

  static get fields(): Fields {
    const { keys, fields } = declarationOf(this);
    const out: Record<string, Field<unknown>> = {};
    keys.forEach((key, i) => (out[key] = fields[i]));
    return out;
  }

  static with(fields: Fields): unknown {
    const mine = this.fields;
    const merged: Record<string, Field<unknown>> = {};
    for (const key of Object.keys(mine)) if (!(key in fields)) merged[key] = mine[key];
    return declare(this, { ...merged, ...fields });
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }
}

function declare(parent: typeof RecordBase, fields: Fields): unknown {
  const keys = Object.keys(fields);
  const declared = class extends parent {};
  const list = keys.map((k) => fields[k]);
  const declaration: Declaration = { keys, fields: list, kinds: list.map((f) => f.scalar ?? 0) };
  Object.defineProperty(declared, DECLARATION, { value: declaration });
  return declared;
}

/** The base class of a record with these fields, in this order. */
export function record<F extends Fields>(fields: F): RecordType<F> {
  return declare(RecordBase, fields) as RecordType<F>;
}
