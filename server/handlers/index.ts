import type { RouteTable } from '../route-types.ts';
import { advertisingRoutes } from './advertising.ts';
import { analysisRoutes } from './analysis.ts';
import { clickGoldRoutes } from './clickgold.ts';
import { homeRoutes } from './home.ts';
import { sessionRoutes } from './session.ts';
import { settingsRoutes } from './settings.ts';

/** Every catalogue path, keyed without its leading "/". */
export const catalogue: RouteTable = {
  ...sessionRoutes,
  ...homeRoutes,
  ...settingsRoutes,
  ...clickGoldRoutes,
  ...analysisRoutes,
  ...advertisingRoutes,
};
