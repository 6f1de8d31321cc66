import { isJsonObject, JsonObject, JsonValue } from '../../src/json/json';
import { envelope, CODE_OK } from './envelope';
import { Reply, SERVICE_NAMES, ServiceName } from './http';

/**
 * Misbehaviour on demand, per service and path, so tests can reach every failure path of the app:
 * - "delay": the normal reply, sent late (12 s by default: past the app's 10-second time-out);
 * - "drop": the connection is destroyed without a reply;
 * - "not_json": HTTP 200 with an HTML error page instead of JSON;
 * - "wrong_type": the normal reply with one field of the wrong JSON type (`code` as a string
 *   unless the rule names another field);
 * - "error500": HTTP 500 with an envelope of code 500 and a Chinese message;
 * - "code500": HTTP 200 with an envelope of code 500 (a refusal of the platform's own);
 * - "code401": HTTP 200 with an envelope of code 401 (the sign-in has expired);
 * - "deep_nesting": HTTP 200 with an envelope whose data nests 600 arrays deep.
 * "delay" and "wrong_type" run the route; the others skip it, so nothing changes on the server.
 */
export const MISBEHAVIOUR_MODES = [
  'delay',
  'drop',
  'not_json',
  'wrong_type',
  'error500',
  'code500',
  'code401',
  'deep_nesting',
] as const;
export type MisbehaviourMode = (typeof MISBEHAVIOUR_MODES)[number];

export interface MisbehaviourRule {
  service: ServiceName;
  /** An exact path, or a prefix followed by "*" ("/repair/task/findAppTopTask/*"). */
  path: string;
  mode: MisbehaviourMode;
  /** How many more requests it applies to; undefined: until cleared or reset. */
  remaining?: number;
  /** "delay" only: the delay in milliseconds instead of the server's default. */
  delayMs?: number;
  /** "wrong_type" only: the dotted path of the field to spoil, e.g. "data.0.id". */
  field?: string;
}

function matches(rule: MisbehaviourRule, service: ServiceName, path: string): boolean {
  if (rule.service !== service) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path;
}

export class Misbehaviour {
  private rules: MisbehaviourRule[] = [];

  /** Adds a rule, replacing one for the same service and path. */
  set(rule: MisbehaviourRule): void {
    this.clear(rule.service, rule.path);
    this.rules.push({ ...rule });
  }

  /** Removes the rule of one path, every rule of a service, or (no arguments) every rule. */
  clear(service?: ServiceName, path?: string): void {
    this.rules = this.rules.filter(
      (r) =>
        !(
          service === undefined ||
          (r.service === service && (path === undefined || r.path === path))
        ),
    );
  }

  list(): MisbehaviourRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  /**
   * The rule for one request, counting it against the rule's `remaining`. An exact path wins
   * over a prefix; among prefixes the longest wins.
   */
  take(service: ServiceName, path: string): MisbehaviourRule | undefined {
    const found = this.rules
      .filter((r) => matches(r, service, path))
      .sort((a, b) => rank(b) - rank(a))[0];
    if (found === undefined) return undefined;
    if (found.remaining !== undefined) {
      found.remaining -= 1;
      if (found.remaining <= 0) this.rules = this.rules.filter((r) => r !== found);
    }
    return { ...found };
  }
}

function rank(rule: MisbehaviourRule): number {
  return rule.path.endsWith('*') ? rule.path.length : Number.MAX_SAFE_INTEGER;
}

/** Reads a rule sent to the control API; the text is the reason for refusing it. */
export function parseRule(
  json: JsonObject,
  defaultService: ServiceName,
): MisbehaviourRule | string {
  const { path, mode, count, service, delayMs, field } = json;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return 'path must be a text starting with "/"';
  if (typeof mode !== 'string' || !(MISBEHAVIOUR_MODES as readonly string[]).includes(mode)) {
    return `mode must be one of ${MISBEHAVIOUR_MODES.join(', ')}`;
  }
  const rule: MisbehaviourRule = { service: defaultService, path, mode: mode as MisbehaviourMode };
  if (service !== undefined && service !== null) {
    if (typeof service !== 'string' || !(SERVICE_NAMES as readonly string[]).includes(service)) {
      return `service must be one of ${SERVICE_NAMES.join(', ')}`;
    }
    rule.service = service as ServiceName;
  }
  if (count !== undefined && count !== null) {
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
      return 'count must be a positive integer';
    }
    rule.remaining = count;
  }
  if (delayMs !== undefined && delayMs !== null) {
    if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0) {
      return 'delayMs must be a non-negative integer';
    }
    rule.delayMs = delayMs;
  }
  if (field !== undefined && field !== null) {
    if (typeof field !== 'string' || field === '') return 'field must be a non-empty text';
    rule.field = field;
  }
  return rule;
}

/** The body of "not_json": what a gateway in front of the platform answers when it fails. */
export const NOT_JSON_PAGE =
  '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n' +
  '<center><h1>502 Bad Gateway</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n';

export function notJsonReply(): Reply {
  return { status: 200, body: { kind: 'text', text: NOT_JSON_PAGE, contentType: 'text/html' } };
}

export function error500Reply(): Reply {
  return {
    status: 500,
    body: { kind: 'json', value: envelope(500, '服务器内部错误，请稍后重试') },
  };
}

/** The reply of a mode that answers in place of the route, if `mode` is one. */
export function replyInstead(mode: MisbehaviourMode): Reply | undefined {
  switch (mode) {
    case 'not_json':
      return notJsonReply();
    case 'error500':
      return error500Reply();
    case 'code500':
      return {
        status: 200,
        body: { kind: 'json', value: envelope(500, '服务器繁忙，请稍后重试') },
      };
    case 'code401':
      return { status: 200, body: { kind: 'json', value: envelope(401, 'token失效') } };
    case 'deep_nesting':
      return {
        status: 200,
        body: {
          kind: 'text',
          text: `{"code":200,"data":${'['.repeat(600)}${']'.repeat(600)}}`,
          contentType: 'application/json;charset=UTF-8',
        },
      };
    default:
      return undefined;
  }
}

/** The value a field of the wrong JSON type gets in place of the given one. */
function wrongTypeOf(value: JsonValue): JsonValue {
  if (typeof value === 'number' || typeof value === 'bigint') return value.toString();
  if (typeof value === 'string') return value.length;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return {};
  if (value === null) return {};
  return [];
}

/** The dotted path of the field spoiled by default: `code`, else the first scalar found. */
function defaultField(value: JsonValue, prefix = ''): string | undefined {
  if (prefix === '' && isJsonObject(value) && 'code' in value) return 'code';
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const found = defaultField(value[i], `${prefix}${i}.`);
      if (found !== undefined) return found;
    }
    return undefined;
  }
  if (isJsonObject(value)) {
    for (const [key, v] of Object.entries(value)) {
      if (v === undefined) continue;
      if (v === null || typeof v !== 'object') return `${prefix}${key}`;
      const found = defaultField(v, `${prefix}${key}.`);
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

/**
 * Gives one field of a JSON value the wrong JSON type (a number becomes text, text a number,
 * a boolean text, an object an array and so on). A path that does not exist changes nothing.
 */
export function spoilField(value: JsonValue, field?: string): JsonValue {
  const path = field ?? defaultField(value);
  if (path === undefined) return value;
  const copy = copyJson(value);
  const keys = path.split('.');
  let holder: JsonValue = copy;
  for (const key of keys.slice(0, -1)) {
    const next: JsonValue | undefined = childOf(holder, key);
    if (next === undefined) return value;
    holder = next;
  }
  const last = keys[keys.length - 1];
  const current = childOf(holder, last);
  if (current === undefined) return value;
  if (Array.isArray(holder)) holder[Number(last)] = wrongTypeOf(current);
  else if (isJsonObject(holder)) holder[last] = wrongTypeOf(current);
  return copy;
}

function childOf(holder: JsonValue, key: string): JsonValue | undefined {
  if (Array.isArray(holder)) return /^\d+$/.test(key) ? holder[Number(key)] : undefined;
  if (isJsonObject(holder)) return holder[key];
  return undefined;
}

function copyJson(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(copyJson);
  if (isJsonObject(value)) {
    const o: JsonObject = {};
    for (const [k, v] of Object.entries(value)) if (v !== undefined) o[k] = copyJson(v);
    return o;
  }
  return value;
}

/**
 * "wrong_type" applied to a whole reply. A JSON reply gets one spoiled field; a bare text reply
 * (the logout's "200") comes back as a JSON envelope instead of the text; bytes are left alone.
 */
export function spoilReply(reply: Reply, field?: string): Reply {
  const body = reply.body;
  if (body.kind === 'json') {
    return { ...reply, body: { kind: 'json', value: spoilField(body.value, field) } };
  }
  if (body.kind === 'text') {
    return { ...reply, body: { kind: 'json', value: envelope(CODE_OK, body.text) } };
  }
  return reply;
}
