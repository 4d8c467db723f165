import { navigatorKey } from '../core/navigator';
import { Obj } from '../core/obj';
import { recentReports } from '../platform/crash-report';

declare global {
  interface Window {
    __zonfo?: {
      navigatorKey: typeof navigatorKey;
      Obj: typeof Obj;
      recentReports: typeof recentReports;
    };
  }
}

/** Browser tests reach the navigator and feedback through this; only builds made for them have it. */
export function installTestHooks(): void {
  if (import.meta.env.VITE_TEST_HOOKS === '1')
    window.__zonfo = { navigatorKey, Obj, recentReports };
}
