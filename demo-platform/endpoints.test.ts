import { allEndpoints, fillPath, Service } from '../src/api/endpoints';
import type { Router } from './lib/http';
import { accountRouter, docsRouter, platformRouter } from './server';

const routers: Record<Service, Router<unknown>> = {
  platform: platformRouter() as Router<unknown>,
  account: accountRouter() as Router<unknown>,
  docs: docsRouter() as Router<unknown>,
};

/** The endpoints with a path of their own (a label's data lies at an address from the seed). */
const withPath = allEndpoints().filter((e) => e.endpoint.path !== null);

describe('the demo platform answers by the endpoint table', () => {
  it.each(withPath.map((e) => [e.name, e.endpoint] as const))(
    '%s has a handler on its service',
    (name, endpoint) => {
      expect(routers[endpoint.service].endpointNames().has(name)).toBe(true);
    },
  );

  it.each(withPath.map((e) => [e.name, e.endpoint] as const))(
    'the path the app sends for %s reaches a handler',
    (_name, endpoint) => {
      const template = endpoint.path ?? '';
      const params = Object.fromEntries(
        [...template.matchAll(/:([A-Za-z]+)/g)].map((m) => [m[1], '12']),
      );
      const match = routers[endpoint.service].match(endpoint.method, fillPath(template, params));
      expect(match.kind).toBe('found');
    },
  );

  it('answers nothing twice and no endpoint on another service', () => {
    const names = Object.values(routers).flatMap((r) => [...r.endpointNames()]);
    expect(new Set(names).size).toBe(names.length);
  });
});
