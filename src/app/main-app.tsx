/*
 * Mounts the root of the app around the navigator and the overlay layer. `./routes` is imported
 * for its side effect: it registers the factory that turns route names into pages. From mount to
 * unmount, a resume fires a home refresh and, on iOS with a stored token, an update check 800 ms
 * later.
 */
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhTW from 'antd-mobile/es/locales/zh-TW';
import { useEffect } from 'react';
import { eventBus } from '../core/event-bus';
import { UpdateHomeInfoEvent } from '../core/events';
import { NavigatorHost } from '../core/navigator';
import { ObjLayer } from '../core/obj-layer';
import { RouteNames } from '../core/route-names';
import { getPlatform } from '../platform/app-info';
import { onResume } from '../platform/app-lifecycle';
import { SpKeys, SpUtil } from '../util/sp-util';
import './page-registrations';
import './routes';

const RESUME_CHECK_DELAY_MS = 800;

/** Loaded only when needed, so the first screen does not carry the update dialog. */
function checkUpdateOnResume(): void {
  // A failed load or a rejected check is dropped; the next resume tries again.
  import('../widgets/check-update-dialog')
    .then(({ CheckUpdateDialog }) => CheckUpdateDialog.show(true, { isFromBackGround: true }))
    .catch(() => {});
}

function handleResume(): void {
  eventBus.fire(new UpdateHomeInfoEvent());
  if (getPlatform() === 'ios' && SpUtil.getString(SpKeys.token) !== '') {
    setTimeout(checkUpdateOnResume, RESUME_CHECK_DELAY_MS);
  }
}

/** The root: locale, the navigator at "/", toast and loading overlay, resume handling. */
export function MainApp() {
  // What `onResume` returns becomes the effect's cleanup.
  useEffect(() => onResume(handleResume), []);

  return (
    <ConfigProvider locale={zhTW}>
      <NavigatorHost initialRoute={RouteNames.root} />
      <ObjLayer />
    </ConfigProvider>
  );
}
