/*
 * Converts between a parsed JSON object and typed values, one key at a time. The reading methods
 * share one lookup and one path builder, so a wrong type anywhere throws an error that names its
 * place in the reply. Nested objects go with their path to a callback, which can open its own
 * reader there and so extend the same path. The writer gathers keys into one object in the order
 * of the calls, and its methods return it so that calls chain.
 */
import {
  asJsonObject,
  Int,
  isInt,
  isJsonObject,
  JsonObject,
  JsonTypeError,
  JsonValue,
} from './json';

export type FromJson<T> = (json: JsonObject, path: string) => T;

/**
 * Reads the declared keys of one JSON object with the record rules: absent or null leaves a
 * field empty; any other value must have the declared type exactly, or the whole reply fails.
 * Keys that are not asked for are ignored.
 */
export class JsonReader {
  readonly json: JsonObject;

  constructor(
    json: unknown,
    readonly path = '$',
  ) {
    this.json = asJsonObject(json, path);
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  /**
   * Folds null into undefined, so the callers need a single test for an empty field. The values 0,
   * false and '' are not empty and go on to the type check.
   */
  private value(key: string): JsonValue | undefined {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  int(key: string): Int | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!isInt(v)) throw new JsonTypeError(this.at(key), '整数');
    return v;
  }

  str(key: string): string | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') throw new JsonTypeError(this.at(key), '文本');
    return v;
  }

  bool(key: string): boolean | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') throw new JsonTypeError(this.at(key), '布尔值');
    return v;
  }

  obj<T>(key: string, fromJson: FromJson<T>): T | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!isJsonObject(v)) throw new JsonTypeError(this.at(key), '对象');
    return fromJson(v, this.at(key));
  }

  list<T>(key: string, fromJson: FromJson<T>): T[] | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) throw new JsonTypeError(this.at(key), '数组');
    const at = this.at(key);
    return v.map((element, i) => {
      // For key "data" of the root, the second element gets "$.data[1]". A reader opened with that
      // path reports a bad "id" as "$.data[1].id".
      const p = `${at}[${i}]`;
      if (!isJsonObject(element)) throw new JsonTypeError(p, '对象');
      return fromJson(element, p);
    });
  }

  intList(key: string): Int[] | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) throw new JsonTypeError(this.at(key), '数组');
    return v.map((element, i) => {
      if (!isInt(element)) throw new JsonTypeError(`${this.at(key)}[${i}]`, '整数');
      return element;
    });
  }

  strList(key: string): string[] | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) throw new JsonTypeError(this.at(key), '数组');
    return v.map((element, i) => {
      // Only the key itself may be null, not an element: ["a", null] under "tags" of the root
      // throws for "$.tags[1]".
      if (typeof element !== 'string') throw new JsonTypeError(`${this.at(key)}[${i}]`, '文本');
      return element;
    });
  }
}

/** Something with a `toJson` (records). */
export interface ToJson {
  toJson(): JsonObject;
}

/** Writes a nested record or list only when present (the writing rules). */
export class JsonWriter {
  readonly json: JsonObject = {};

  /** Scalars are always written, empty ones as null. */
  scalar(key: string, value: Int | string | boolean | undefined | null): this {
    // Only null and undefined become null here; 0, false and '' are written unchanged.
    this.json[key] = value ?? null;
    return this;
  }

  obj(key: string, value: ToJson | undefined): this {
    if (value !== undefined) this.json[key] = value.toJson();
    return this;
  }

  list(key: string, value: ToJson[] | undefined): this {
    // An empty list is still present and is written as [], while undefined adds no key.
    if (value !== undefined) this.json[key] = value.map((v) => v.toJson());
    return this;
  }

  intList(key: string, value: Int[] | undefined): this {
    // Copied, so that later changes to the caller's array do not reach the JSON.
    if (value !== undefined) this.json[key] = [...value];
    return this;
  }

  strList(key: string, value: string[] | undefined): this {
    if (value !== undefined) this.json[key] = [...value];
    return this;
  }
}
