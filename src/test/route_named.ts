import { PageRoute } from '../core/route';
import { Routes } from '../utils/routes';

/** The route table's entry of `name`, for tests that drive navigation by route name. */
export function routeNamed(name: string): PageRoute<unknown, unknown> {
  const found = Routes.getPages().find((p) => p.name === name);
  if (!found) throw new Error(`no route ${name}`);
  return found;
}
