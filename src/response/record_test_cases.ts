// Case tables shared by the record tests: from one fixture reply they derive, for every key at
// every depth, a copy with a wrong JSON type there and a copy with the key absent or null.
import {
  isInt,
  isJsonObject,
  JsonObject,
  JsonTypeError,
  JsonValue,
  parseJson,
  stringifyJson,
} from '../json/json';

type Segment = string | number;

interface Slot {
  /** The path as the reader reports it: $.data.dataList[0].id */
  path: string;
  segments: Segment[];
  value: JsonValue;
  /** Array elements cannot be absent, only wrong. */
  inArray: boolean;
}

function slots(value: JsonValue, segments: Segment[] = [], path = '$'): Slot[] {
  const out: Slot[] = [];
  if (Array.isArray(value)) {
    value.forEach((element, i) => {
      const p = `${path}[${i}]`;
      out.push({ path: p, segments: [...segments, i], value: element, inArray: true });
      out.push(...slots(element, [...segments, i], p));
    });
  } else if (isJsonObject(value)) {
    for (const [key, v] of Object.entries(value)) {
      if (v === undefined) continue;
      const p = `${path}.${key}`;
      out.push({ path: p, segments: [...segments, key], value: v, inArray: false });
      out.push(...slots(v, [...segments, key], p));
    }
  }
  return out;
}

/** A value of another JSON type than the one the fixture holds, and its name for the test title. */
function wrongValue(value: JsonValue): [string, JsonValue] {
  if (typeof value === 'string') return ['a number', 1];
  if (isInt(value)) return ['a text', '1'];
  if (typeof value === 'boolean') return ['a number', 1];
  if (Array.isArray(value)) return ['an object', {}];
  if (isJsonObject(value)) return ['an array', []];
  throw new Error(`the fixture holds a value no record reads: ${String(value)}`);
}

function parent(root: JsonValue, segments: Segment[]): JsonObject | JsonValue[] {
  let at: JsonValue | undefined = root;
  for (const s of segments.slice(0, -1)) {
    at = (at as Record<Segment, JsonValue>)[s];
  }
  return at as JsonObject | JsonValue[];
}

function withValue(text: string, segments: Segment[], value: JsonValue | undefined): JsonValue {
  const root = parseJson(text);
  const p = parent(root, segments) as Record<Segment, JsonValue | undefined>;
  const last = segments[segments.length - 1];
  if (value === undefined) delete p[last];
  else p[last] = value;
  return root;
}

/**
 * [path, what is there instead, reply] for every key and list element of the fixture: a value
 * of another JSON type, and for list elements also null.
 */
export function wrongTypeCases(fixture: string): [string, string, JsonValue][] {
  return slots(parseJson(fixture)).flatMap((s) => {
    const [how, wrong] = wrongValue(s.value);
    const cases: [string, string, JsonValue][] = [
      [s.path, how, withValue(fixture, s.segments, wrong)],
    ];
    if (s.inArray) cases.push([s.path, 'null', withValue(fixture, s.segments, null)]);
    return cases;
  });
}

/**
 * [path, how, reply without the key (absent or null), what writing the record back must give]:
 * a scalar comes back as null, a nested record or list does not come back at all, except at the
 * paths in `alwaysWritten`, which come back as null.
 */
export function emptyKeyCases(
  fixture: string,
  alwaysWritten: string[] = [],
): [string, 'absent' | 'null', JsonValue, JsonValue][] {
  return slots(parseJson(fixture))
    .filter((s) => !s.inArray)
    .flatMap((s) => {
      const nested = Array.isArray(s.value) || isJsonObject(s.value);
      const written =
        nested && !alwaysWritten.includes(s.path)
          ? withValue(fixture, s.segments, undefined)
          : withValue(fixture, s.segments, null);
      return [
        [s.path, 'absent', withValue(fixture, s.segments, undefined), written],
        [s.path, 'null', withValue(fixture, s.segments, null), written],
      ] as [string, 'absent' | 'null', JsonValue, JsonValue][];
    });
}

/** The error a read raises, so a test can look at its path. */
export function readError(read: () => unknown): JsonTypeError {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonTypeError) return e;
    throw e;
  }
  throw new Error('the reply was accepted');
}

/** Compact JSON text of a fixture, in its own key order. */
export function compact(fixture: string): string {
  return stringifyJson(parseJson(fixture));
}
