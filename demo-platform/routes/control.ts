import { isJsonObject, JsonObject, JsonValue, parseJson } from '../../src/json/json';
import { DemoContext } from '../lib/context';
import { DemoRequest, jsonReply, Reply, Router, SERVICE_NAMES, ServiceName } from '../lib/http';
import { MisbehaviourRule, parseRule } from '../lib/misbehave';
import { recordedJson } from '../lib/recorder';

/**
 * The test controls, under "/__demo/" on every service's port. A request addresses the service
 * of its port unless it names another in "service" (body or query):
 * - POST /__demo/misbehave {path, mode, count?, service?, delayMs?, field?}: add a rule;
 * - POST /__demo/misbehave/clear {path?, service?}: remove one rule, a service's, or all;
 * - GET  /__demo/misbehave: the rules in force;
 * - GET  /__demo/last?path=/login[&service=account]: the last request seen on a path;
 * - POST /__demo/reset: back to the seed (also clears rules and recorded requests).
 * Replies are plain JSON, not the platform envelope.
 */
export const CONTROL_PREFIX = '/__demo/';

function controlBody(req: DemoRequest): JsonObject | string {
  const text = req.body.toString('utf8').trim();
  if (text === '') return {};
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch {
    return 'body must be a JSON object';
  }
  return isJsonObject(value) ? value : 'body must be a JSON object';
}

function fail(message: string, status = 400): Reply {
  return jsonReply({ error: message }, status);
}

function serviceOf(value: JsonValue | undefined, fallback: ServiceName): ServiceName | string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string' && (SERVICE_NAMES as readonly string[]).includes(value)) {
    return value as ServiceName;
  }
  return `service must be one of ${SERVICE_NAMES.join(', ')}`;
}

function isService(value: string): value is ServiceName {
  return (SERVICE_NAMES as readonly string[]).includes(value);
}

function ruleJson(rule: MisbehaviourRule): JsonObject {
  return {
    service: rule.service,
    path: rule.path,
    mode: rule.mode,
    remaining: rule.remaining ?? null,
    delayMs: rule.delayMs ?? null,
    field: rule.field ?? null,
  };
}

export function controlRoutes(r: Router<DemoContext>): void {
  r.post('/__demo/misbehave', (req, ctx) => {
    const body = controlBody(req);
    if (typeof body === 'string') return fail(body);
    const rule = parseRule(body, req.service);
    if (typeof rule === 'string') return fail(rule);
    ctx.misbehaviour.set(rule);
    return jsonReply({ ok: true, rule: ruleJson(rule) });
  });

  r.post('/__demo/misbehave/clear', (req, ctx) => {
    const body = controlBody(req);
    if (typeof body === 'string') return fail(body);
    const path = body.path;
    if (path !== undefined && path !== null && typeof path !== 'string') {
      return fail('path must be a text');
    }
    if (body.service === undefined && (path === undefined || path === null)) {
      ctx.misbehaviour.clear();
    } else {
      const service = serviceOf(body.service, req.service);
      if (!isService(service)) return fail(service);
      ctx.misbehaviour.clear(service, path ?? undefined);
    }
    return jsonReply({ ok: true });
  });

  r.get('/__demo/misbehave', (_req, ctx) =>
    jsonReply({ rules: ctx.misbehaviour.list().map(ruleJson) }),
  );

  r.get('/__demo/last', (req, ctx) => {
    const path = req.query.get('path');
    if (path === null || !path.startsWith('/')) return fail('query "path" must start with "/"');
    const service = serviceOf(req.query.get('service') ?? undefined, req.service);
    if (!isService(service)) return fail(service);
    const seen = ctx.recorder.lastOn(service, path);
    if (seen === undefined) return fail(`no request seen on ${service} ${path}`, 404);
    return jsonReply(recordedJson(seen));
  });

  r.post('/__demo/reset', (_req, ctx) => {
    ctx.reset();
    return jsonReply({ ok: true });
  });
}
