import { useEffect, useState } from 'react';
import { navigatorKey } from '../core/navigator';
import { Obj } from '../core/obj';
import { CheckUpdateModel } from '../models/check-update-model';
import { ApiError } from '../net/api-error';
import { Apis } from '../net/apis';
import { webBase } from '../net/api-host';
import { isCancelled } from '../net/session-generation';
import { getAppVersion, getPackageName, getPlatform } from '../platform/app-info';
import { isWifi } from '../platform/connectivity';
import { enterMarket } from '../platform/market';
import { launchUrl } from '../platform/url-launcher';
import { log } from '../util/log';
import { SpKeys, SpUtil } from '../util/sp-util';
import { UpdateDialogWidget } from './update-dialog-widget';

const env = import.meta.env;
const downloadUrl = env.VITE_DOWNLOAD_URL || `${webBase()}/merchant-download/index.html`;
/** The app's page in the iOS app store. */
export const iosStoreUrl = env.VITE_IOS_STORE_URL || downloadUrl;

const latestVersionText = '當前已經是最新版本了';

/** The dialog is on screen; while it is, no second one opens. */
let showing = false;
/** Counts opened dialogs, so that a closed one cannot free the flag of its successor. */
let opened = 0;
/** The last offer of this run: from the last successful check or the last read of the stored one. */
let current: CheckUpdateModel | null = null;
/** The last known connection type; the dialog shows it until its own query answers. */
let lastWifi = false;

/** Android: the app's page in the store through the host, else the download page. */
async function goMarket(): Promise<void> {
  const inStore = await getPackageName()
    .then(enterMarket)
    .catch(() => false);
  if (!inStore) await launchUrl(downloadUrl);
}

function openStore(): Promise<unknown> {
  return getPlatform() === 'ios' ? launchUrl(iosStoreUrl) : goMarket();
}

/** The dialog of the offer that was current when it opened. */
function CheckUpdateDialogView({ close }: { close: () => void }) {
  const [answer] = useState(() => current);
  const [wifi, setWifi] = useState(lastWifi);

  useEffect(() => {
    let live = true;
    void isWifi()
      .catch(() => false)
      .then((onWifi) => {
        lastWifi = onWifi;
        if (live) setWifi(onWifi);
      });
    return () => {
      live = false;
    };
  }, []);

  if (!answer) return <span />;
  const version = answer.version ?? '';

  const onIgnore = () => {
    showing = false;
    void SpUtil.putString(SpKeys.updateVersionIgnore, version);
    close();
  };

  const onClose = () => {
    const stored = CheckUpdateModel.stored();
    if (stored) void SpUtil.putString(SpKeys.closeUpdateModel, stored.version ?? '');
    showing = false;
    close();
  };

  const onUpgrade = () => {
    // A forced update stays on screen: the user leaves only for the store.
    if (!answer.forced) {
      showing = false;
      void SpUtil.putString(SpKeys.closeUpdateModel, version);
      close();
    }
    void openStore();
  };

  return (
    <UpdateDialogWidget
      onIgnore={onIgnore}
      onClose={onClose}
      onUpgrade={onUpgrade}
      verDesc={answer.verDesc}
      forced={answer.forced}
      wifi={wifi}
    />
  );
}

/** Ignoring a version holds back only its optional offers: a forced one is always made. */
function ignored(model: CheckUpdateModel): boolean {
  return !model.forced && SpUtil.getString(SpKeys.updateVersionIgnore) === model.version;
}

/** Whether a check on return to the foreground offers the version: only above the closed one. */
function offersOnResume(model: CheckUpdateModel): boolean {
  const closed = SpUtil.getString(SpKeys.closeUpdateModel);
  if (closed === '') return false;
  return model.isNewerThan(closed) && !ignored(model);
}

/**
 * Whether a failed check is the back end's own word (an error answer with a JSON body, or an
 * answer that is no offer), which forgets the stored offer. Without an answer (offline, time-out,
 * dropped connection, a body that is not JSON) the stored offer stays as it was.
 */
function answeredNoOffer(error: unknown): boolean {
  if (isCancelled(error)) return false;
  return !(error instanceof ApiError) || error.jsonBody;
}

/** The offer, when it lies above the version installed; an offer of that version or below is none. */
async function offerAbove(model: CheckUpdateModel | null): Promise<CheckUpdateModel | null> {
  if (!model) return null;
  const installed = await getAppVersion().catch(() => '');
  return model.isOfferTo(installed) ? model : null;
}

async function checkNetwork(fromBackground: boolean): Promise<void> {
  let model: CheckUpdateModel | null;
  try {
    model = await offerAbove(CheckUpdateModel.fromJson((await Apis.checkUpdateApp()).data));
  } catch (error) {
    // Also the back end's answer that nothing newer is offered.
    if (answeredNoOffer(error)) await SpUtil.remove(SpKeys.checkUpdateModel);
    return;
  }
  if (!model) {
    await SpUtil.remove(SpKeys.checkUpdateModel);
    return;
  }
  current = model;
  const stored = SpUtil.putObject(model);
  const offer = getPlatform() === 'ios' && fromBackground ? offersOnResume(model) : !ignored(model);
  if (offer) CheckUpdateDialog.openDialog();
  await stored;
}

/** The version check and the one update dialog of the app. */
export const CheckUpdateDialog = {
  /**
   * From the network: asks the back end and offers what it answers, unless ignored (on iOS's
   * return to the foreground, only a version above the one last closed). Otherwise the stored
   * answer of the last check is shown, or a toast when there is none. An offer not above the
   * installed version is none.
   */
  async show(fromNetwork: boolean, opts: { isFromBackGround?: boolean } = {}): Promise<void> {
    if (fromNetwork) {
      await checkNetwork(opts.isFromBackGround ?? false);
      return;
    }
    current = (await offerAbove(CheckUpdateModel.stored())) ?? current;
    if (current) CheckUpdateDialog.openDialog();
    else Obj.showCenterToast(latestVersionText);
  },

  /** Shows the dialog of the current offer unless it is already on screen. */
  openDialog(): void {
    if (showing) {
      log.debug('update dialog already showing');
      return;
    }
    showing = true;
    const mine = ++opened;
    // The app's own dialog: a page beneath that closes or replaces itself leaves it standing.
    void navigatorKey
      .showDialog((close) => <CheckUpdateDialogView close={() => close()} />, { detached: true })
      // Any way off the stack frees the flag, also a reset of the whole stack.
      .then(() => {
        if (mine === opened) showing = false;
      });
  },

  get showing(): boolean {
    return showing;
  },
};
