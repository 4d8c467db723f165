import type { ApiPath } from '../../src/wire/api-paths.ts';
import type { Route } from '../route-types.ts';
import { advertisingRoutes } from './advertising.ts';
import { analysisRoutes } from './analysis.ts';
import { clickGoldRoutes } from './clickgold.ts';
import { homeRoutes } from './home.ts';
import { sessionRoutes } from './session.ts';
import { settingsRoutes } from './settings.ts';

/** Every catalogue path with its handler: a path of the table left without one is a type error. */
const catalogue: Record<ApiPath, Route> = {
  ...sessionRoutes,
  ...homeRoutes,
  ...settingsRoutes,
  ...clickGoldRoutes,
  ...analysisRoutes,
  ...advertisingRoutes,
};

const routes = new Map<string, Route>(Object.entries(catalogue));

/** The handler of a posted path (without its leading "/"); none for a path outside the table. */
export function routeOf(path: string): Route | undefined {
  return routes.get(path);
}
