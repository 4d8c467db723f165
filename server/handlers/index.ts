import type { RouteTable } from '../route-types.ts';
import { homeRoutes } from './home.ts';
import { sessionRoutes } from './session.ts';

/** Every catalogue path, keyed without its leading "/". */
export const catalogue: RouteTable = {
  ...sessionRoutes,
  ...homeRoutes,
};
