import { useEffect, useRef, useState } from 'react';
import productIcon from '../../assets/images/public/icon_home_comme.svg';
import arrowIcon from '../../assets/images/public/icon_system_arrow_mid_right.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { useEvent } from '../../core/event-bus';
import { lazyPage } from '../../core/lazy-page';
import { UpdateHomeInfoEvent } from '../../core/events';
import { LoadState } from '../../core/load-state';
import { usePageNavigator } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { RouteNames } from '../../core/route-names';
import { storeInfoLoaded } from '../../core/store-info-loaded';
import { useLoad } from '../../core/use-load';
import { useCall } from '../../core/use-call';
import { BasicInfoModel } from '../../models/basic-info-model';
import { fetchCurrentStoreInfo } from '../../net/shared-api';
import { SpKeys, SpUtil } from '../../util/sp-util';
import { fixAutoLines } from '../../util/text-wrap';
import { PhotoWidget } from '../../widgets/photo-widget';
import { getHomeAccess, getMerchantInfo, getPhone } from './api';
import styles from './home-tab.module.css';
import { checkForUpdate } from './update-check';
import { isVerificationFresh } from './verification-gate';

// Needed only when a re-verification is due.
const ReVerificationPage = lazyPage(() =>
  import('./re-verification-page').then((m) => m.ReVerificationPage),
);

const UPDATE_CHECK_DELAY_MS = 800;

/** Unknown while the first permission list is on its way; `failed` when it could not be had. */
type CardAccess = 'unknown' | 'granted' | 'denied' | 'failed';

const NO_PERMISSION_TEXT = '暫無權限，請聯繫合作BD';

/** The home tab: the store's header and the card that leads, through the gate, to the merchant home. */
export function HomeTab() {
  const frame = useBaseStatefulWidgetState();
  const nav = usePageNavigator();
  const checkGate = useCall();
  const askAccess = useCall();
  const [info, setInfo] = useState(() => new BasicInfoModel());
  const [access, setAccess] = useState<CardAccess>('unknown');
  const lastInfo = useRef(info);
  const phone = useRef('');

  const takeInfo = (model: BasicInfoModel) => {
    lastInfo.current = model;
    setInfo(model);
  };

  /** A fresh store record: the header follows it, and what every home page does with one. */
  const takeStoreInfo = (model: BasicInfoModel) => {
    takeInfo(model);
    storeInfoLoaded(model);
  };

  // A failed permission list leaves a known access as it was; the card's tap asks again.
  const permissions = useLoad(
    null,
    () => getHomeAccess().catch(() => null),
    (granted) => {
      if (granted !== null) setAccess(granted ? 'granted' : 'denied');
      else setAccess((known) => (known === 'unknown' ? 'failed' : known));
    },
    { auto: false },
  );

  // The merchant data for the session headers; without it the client sends no merchant yet.
  const merchant = useLoad(
    null,
    getMerchantInfo,
    ({ merchantId, userCode }) => {
      void SpUtil.putString(SpKeys.merchantId, merchantId);
      void SpUtil.putString(SpKeys.accountName, userCode);
    },
    { auto: false },
  );

  // The tab shows its content once both the store and the balance answers succeeded; the
  // permissions and the merchant data load beside them without a say in the tab's state.
  useLoad(
    frame,
    () => {
      void permissions.reload();
      void merchant.reload();
      return Promise.all([fetchCurrentStoreInfo(), getPhone()]);
    },
    ([store, phoneNo]) => {
      phone.current = phoneNo;
      if (!store) return LoadState.loading;
      takeStoreInfo(store);
    },
  );

  // The header alone is refreshed; it changes the tab's state only when it fails.
  const header = useLoad(
    frame,
    fetchCurrentStoreInfo,
    (store) => {
      if (store) takeStoreInfo(store);
      return frame.lState;
    },
    { auto: false },
  );
  useEvent(UpdateHomeInfoEvent, () => void header.reload());

  useEffect(() => {
    const timer = window.setTimeout(checkForUpdate, UPDATE_CHECK_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, []);

  const toReVerification = (time: number | null) => {
    void nav.push(<ReVerificationPage phone={phone.current} time={time} />, {
      name: RouteNames.safeLogin,
    });
  };

  const safeVerification = () => {
    if (!SpUtil.getString(SpKeys.storeID)) return;
    return checkGate(fetchCurrentStoreInfo, {
      done: (model) => {
        if (!model) return;
        takeInfo(model);
        const now = model.serverTime();
        if (isVerificationFresh(SpUtil.getInt(SpKeys.safeVerificationTime, 0), now)) {
          void nav.pushNamed(RouteNames.homePage);
          void SpUtil.putInt(SpKeys.safeVerificationTime, now ?? 0);
        } else {
          toReVerification(lastInfo.current.serverTime());
        }
      },
      // Without the server's time the merchant still gets in through the re-verification.
      failed: () => toReVerification(lastInfo.current.serverTime()),
    });
  };

  /** The permission list asked for again under the overlay; a failure is said, once per tap. */
  const retryAccess = () =>
    askAccess(getHomeAccess, {
      done: (granted) => {
        setAccess(granted ? 'granted' : 'denied');
        if (granted) void safeVerification();
        else Obj.showCenterToast(NO_PERMISSION_TEXT);
      },
    });

  const gate = () => {
    if (access === 'unknown') {
      // The first list is on its way.
      Obj.showCenterToast('正在獲取權限，请稍后再試');
    } else if (access === 'failed') {
      void retryAccess();
    } else if (access === 'denied') {
      Obj.showCenterToast(NO_PERMISSION_TEXT);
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
