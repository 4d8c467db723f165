import { navigatorKey } from '../core/navigator';
import { Obj } from '../core/obj';
import { RouteNames } from '../core/route-names';
import { setNetReports } from '../net/net-reports';

/** Shows and navigates on what the back-end client reports; installed once at start-up. */
export function installNetReports(): void {
  setNetReports({
    note: (text) => Obj.showCenterToast(text),
    sessionReset: () => void navigatorKey.pushNamedAndRemoveUntil(RouteNames.login, () => false),
    storeSwitched: () =>
      void navigatorKey.pushNamedAndRemoveUntil(RouteNames.safeMainPage, () => false),
  });
}
