/*
 * Loads the store, the permissions, the balance and the merchant ids side by side, and shows the
 * page once store and balance have both succeeded. Failed permissions or merchant ids don't block
 * it. Tapping the card first checks the permission, then reloads the store to get a current server
 * time and compares it with the stored verification time. A fresh verification opens the merchant
 * home directly; otherwise the re-verification comes first. Refs hold the newest model, phone and
 * outcomes, so async steps needn't wait for a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import * as v from 'valibot';
import productIcon from '../../assets/images/public/icon_home_comme.svg';
import arrowIcon from '../../assets/images/public/icon_system_arrow_mid_right.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { eventBus, useEvent } from '../../core/event-bus';
import { UpdateHomeInfoEvent, UpdateInfoEvent } from '../../core/events';
import { LoadState } from '../../core/load-state';
import { navigatorKey } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { RouteNames } from '../../core/route-names';
import { BasicInfoModel } from '../../models/basic-info-model';
import { Apis } from '../../net/apis';
import { isCancelled } from '../../net/session-generation';
import { PermissionManager } from '../../util/permission-manager';
import { SpKeys, SpUtil } from '../../util/sp-util';
import { fixAutoLines } from '../../util/text-wrap';
import { PhotoWidget } from '../../widgets/photo-widget';
import { SafeLogin } from './safe-login';
import styles from './safe-home-page.module.css';
import { checkForUpdate } from './update-check';
import { isVerificationFresh } from './verification-gate';

const HOME_PERMISSION = '/marketing/recommendation/merchant/_get';
const UPDATE_CHECK_DELAY_MS = 800;

/**
 * Both fields of these answers are required texts: a balance answer with a missing or null phoneNo
 * throws and counts as a failed load.
 */
const phoneAnswer = v.object({ phoneNo: v.string() });
const merchantAnswer = v.object({ merchantId: v.string(), userCode: v.string() });

/** Unknown until a permission list has arrived. */
type CardAccess = 'unknown' | 'granted' | 'denied';
type Outcome = 'pending' | 'ok' | 'failed';

/** The home tab: the store's header and the card that leads, through the gate, to the merchant home. */
export function SafeHomePage() {
  const frame = useBaseStatefulWidgetState();
  const { updateState, updateErrorPage } = frame;
  const [info, setInfo] = useState(() => new BasicInfoModel());
  const [access, setAccess] = useState<CardAccess>('unknown');
  // Mirrors `info` for code that runs after an await, where the `info` captured by the closure may
  // be outdated.
  const lastInfo = useRef(info);
  const phone = useRef('');
  // The tab shows its content only once both the store and the balance answers succeeded.
  const outcomes = useRef<{ store: Outcome; balance: Outcome }>({
    store: 'pending',
    balance: 'pending',
  });

  const settle = useCallback(
    (part: 'store' | 'balance', ok: boolean) => {
      outcomes.current[part] = ok ? 'ok' : 'failed';
      const { store, balance } = outcomes.current;
      // One failure is enough for the error state, while success needs both parts. With store ok
      // and balance pending nothing changes yet; the balance result then decides.
      if (store === 'failed' || balance === 'failed') updateState(LoadState.error);
      else if (store === 'ok' && balance === 'ok') updateState(LoadState.success);
    },
    [updateState],
  );

  const takeInfo = (model: BasicInfoModel) => {
    lastInfo.current = model;
    setInfo(model);
  };

  const loadStoreInfo = useCallback(async () => {
    const storeId = SpUtil.getString(SpKeys.storeID);
    if (!storeId) return;
    try {
      takeInfo(await BasicInfoModel.load(storeId));
    } catch {
      settle('store', false);
      return;
    }
    eventBus.fire(new UpdateInfoEvent());
    // Reads the ref because takeInfo has just set it; the state would still show the previous
    // model here.
    void SpUtil.putString(SpKeys.userPhone, lastInfo.current.phone ?? '');
    settle('store', true);
  }, [settle]);

  const loadPermissions = useCallback(async () => {
    const manager = PermissionManager.getInstance();
    try {
      await manager.reload();
    } catch {
      // Keeps the access as it was: after a failed first load it stays unknown, and a tap on the
      // card tries again.
      return;
    }
    setAccess(manager.hasPermission(HOME_PERMISSION) ? 'granted' : 'denied');
  }, []);

  const loadUserInfo = useCallback(async () => {
    try {
      phone.current = v.parse(phoneAnswer, (await Apis.getBalance()).data).phoneNo;
    } catch {
      settle('balance', false);
      return;
    }
    settle('balance', true);
  }, [settle]);

  const getMerchantInfo = useCallback(async () => {
    try {
      // Both ids are checked before either is written, so a partly valid answer changes nothing in
      // storage.
      const { merchantId, userCode } = v.parse(merchantAnswer, (await Apis.getMerchantInfo()).data);
      void SpUtil.putString(SpKeys.merchantId, merchantId);
      void SpUtil.putString(SpKeys.accountName, userCode);
    } catch {
      // The header does not need it; the back-end client simply sends no merchant yet.
    }
  }, []);

  useEffect(() => {
    // Deferred so the update check starts after the loads below; the cleanup cancels it if the
    // page unmounts first.
    const timer = window.setTimeout(checkForUpdate, UPDATE_CHECK_DELAY_MS);
    const loadAll = () => {
      void loadStoreInfo();
      void loadPermissions();
      void loadUserInfo();
      void getMerchantInfo();
    };
    updateErrorPage(() => {
      // Both outcomes must be reset before reloading. If an earlier balance failure stayed, a
      // store answer arriving first would put the page straight back into the error state.
      outcomes.current = { store: 'pending', balance: 'pending' };
      updateState(LoadState.loading);
      loadAll();
    });
    loadAll();
    // The effect runs again whenever one of these changes identity, which is why the loaders are
    // wrapped in useCallback: rebuilt on each render, they would start all loads over again.
    return () => window.clearTimeout(timer);
  }, [getMerchantInfo, loadPermissions, loadStoreInfo, loadUserInfo, updateErrorPage, updateState]);

  // Reloads the store only. It reports through settle as well, so a failure here also moves the
  // page to the error state.
  useEvent(UpdateHomeInfoEvent, () => void loadStoreInfo());

  const toSafeLogin = (time: number | null) => {
    void navigatorKey.push(<SafeLogin phone={phone.current} time={time} />, {
      name: RouteNames.safeLogin,
    });
  };

  const safeVerification = async () => {
    const storeId = SpUtil.getString(SpKeys.storeID);
    if (!storeId) return;
    Obj.showLoading();
    // Stays null when the load fails, which sends the user to the re-verification below.
    let model: BasicInfoModel | null = null;
    try {
      model = await BasicInfoModel.load(storeId);
      // Updates the header and lastInfo too, so a stale verification passes on the time from this
      // very answer.
      takeInfo(model);
    } catch (error) {
      // Without the server's time the merchant still gets in through the re-verification,
      // unless the session this tap belonged to has ended meanwhile.
      if (isCancelled(error)) {
        // The loading overlay must be closed here as well, since this return skips the call at the
        // end.
        Obj.dismissLoading();
        return;
      }
    }
    const now = model?.serverTime() ?? null;
    // Compares two server times, the stored one and the one just loaded; the device clock isn't
    // passed in. With nothing stored the first is 0.
    if (model && isVerificationFresh(SpUtil.getInt(SpKeys.safeVerificationTime, 0), now)) {
      void navigatorKey.pushNamed(RouteNames.homePage);
      // Renews the stored time on a direct entry, so the next check counts from this visit and not
      // from the last code entered.
      void SpUtil.putInt(SpKeys.safeVerificationTime, now ?? 0);
    } else {
      // After a failed load this is the time of the last store answer that did arrive, which is
      // older than the tap.
      toSafeLogin(lastInfo.current.serverTime());
    }
    Obj.dismissLoading();
  };

  const gate = () => {
    if (access === 'unknown') {
      // The tap only restarts the load and shows a hint; the user has to tap again once the
      // permissions are known.
      void loadPermissions();
      Obj.showCenterToast('正在獲取權限，请稍后再試');
    } else if (access === 'denied') {
      Obj.showCenterToast('暫無權限，請聯繫合作BD');
    } else {
      void safeVerification();
    }
  };

  return (
    <BaseStatefulWidget
      state={frame}
      pageColor="#FFFFFF"
      viewPageBody={() => (
        <div className={styles.page}>
          <header className={styles.header}>
            <div className={styles.store}>
              <p className={styles.name}>{fixAutoLines(info.storeName ?? '')}</p>
              <p className={styles.status}>{info.businessString()}</p>
            </div>
            <div className={styles.avatar}>
              <PhotoWidget
                url={info.thumbnailHead ?? ''}
                width={56}
                height={56}
                radius={8}
                boxFit="cover"
              />
            </div>
          </header>
          <button type="button" className={styles.card} onClick={gate}>
            <span className={styles.cardText}>
              <span className={styles.cardTitle}>Vendaro</span>
              <span className={styles.cardLine}>提供推廣服務，提升門店收入</span>
            </span>
            <img className={styles.cardIcon} src={productIcon} alt="" />
            <img className={styles.arrow} src={arrowIcon} alt="" />
          </button>
        </div>
      )}
    />
  );
}
