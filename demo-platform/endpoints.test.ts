import { allEndpoints, fillPath, Service } from '../src/api/endpoints';
import { Handler, Router } from './lib/http';
import { accountRouter, docsRouter, platformRouter } from './server';

// Each endpoint's own handler, as the routes hand it over while the routers are built.
const registered = jest.spyOn(Router.prototype, 'endpoint');
const routers: Record<Service, Router<unknown>> = {
  platform: platformRouter() as Router<unknown>,
  account: accountRouter() as Router<unknown>,
  docs: docsRouter() as Router<unknown>,
};
const ownHandler = new Map<string, Handler<unknown>>(
  registered.mock.calls.map(([name, handler]) => [name, handler as Handler<unknown>]),
);
registered.mockRestore();

/** The endpoints with a path of their own (a label's data lies at an address from the seed). */
const withPath = allEndpoints().filter((e) => e.endpoint.path !== null);

describe('the demo platform answers by the endpoint table', () => {
  it.each(withPath.map((e) => [e.name, e.endpoint] as const))(
    '%s has a handler on its service',
    (name, endpoint) => {
      expect(routers[endpoint.service].endpointNames().has(name)).toBe(true);
    },
  );

  // The router answers with the first route that matches: a route added before an endpoint's
  // own (a pattern such as "/x/:id" before "/x/page") would answer in its place.
  it.each(withPath.map((e) => [e.name, e.endpoint] as const))(
    'the path the app sends for %s reaches that endpoint’s own handler',
    (name, endpoint) => {
      const template = endpoint.path ?? '';
      const params = Object.fromEntries(
        [...template.matchAll(/:([A-Za-z]+)/g)].map((m) => [m[1], '12']),
      );
      const match = routers[endpoint.service].match(endpoint.method, fillPath(template, params));
      expect(match.kind).toBe('found');
      const own = ownHandler.get(name);
      expect(own).toBeDefined();
      expect(match.kind === 'found' && match.handler === own).toBe(true);
    },
  );

  it('answers nothing twice and no endpoint on another service', () => {
    const names = Object.values(routers).flatMap((r) => [...r.endpointNames()]);
    expect(new Set(names).size).toBe(names.length);
  });
});
