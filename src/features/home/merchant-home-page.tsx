import Decimal from 'decimal.js';
import { useCallback, useEffect, useState } from 'react';
import shadowLogo from '../../assets/images/public/home_logo_shadow.svg';
import adIcon from '../../assets/images/public/icon_home_advertising.svg';
import clickGoldIcon from '../../assets/images/public/icon_home_dianjin.svg';
import eyeClosed from '../../assets/images/public/icon_eye_close.svg';
import eyeOpen from '../../assets/images/public/icon_eye_open.svg';
import tipsIcon from '../../assets/images/public/icon_system_tips.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { useEvent } from '../../core/event-bus';
import { BalanceStoredEvent, UpdateHomeInfoEvent } from '../../core/events';
import { LoadState } from '../../core/load-state';
import { navigatorKey } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { RefreshList } from '../../core/refresh-list';
import { RouteNames } from '../../core/route-names';
import { storeInfoLoaded } from '../../core/store-info-loaded';
import { useLoad } from '../../core/use-load';
import { fetchBalance, storeBalance } from '../../net/balance-api';
import { offlineText } from '../../net/net';
import { fetchCurrentStoreInfo, reloadPermissions } from '../../net/shared-api';
import { isOnline } from '../../platform/connectivity';
import { PermissionCodes } from '../../util/permission-codes';
import { PermissionManager } from '../../util/permission-manager';
import { PriceUtil } from '../../util/price-util';
import styles from './merchant-home-page.module.css';

const Entries = {
  ledger: { code: PermissionCodes.ledger, route: RouteNames.balanceListPage },
  advertising: { code: PermissionCodes.advertising, route: RouteNames.advertiseHome },
  clickGold: { code: PermissionCodes.clickGold, route: RouteNames.clickGoldPromote },
} as const;

type Entry = (typeof Entries)[keyof typeof Entries];

/** "$ 1520.5", or "$ --" while no balance has loaded. */
function balanceText(balance: Decimal | null): string {
  return `$ ${balance === null ? '--' : PriceUtil.getTwoDecimalForDynamic(balance)}`;
}

const DATA_ERROR_TEXT = '數據異常，請稍後重試';

/** The balance, or what to tell when it could not be had: offline, the offline text. */
const balanceOrFailure = () =>
  fetchBalance().then(
    ({ balance }) => ({ balance }),
    async () => ({
      failure: (await isOnline().catch(() => true)) ? DATA_ERROR_TEXT : offlineText,
    }),
  );

/** Resolves when the permission reload fails, never when it succeeds. */
const permissionsFailure = () =>
  reloadPermissions().then(
    () => new Promise<void>(() => {}),
    () => undefined,
  );

/** The merchant home: the balance card and the entries to the ledger, ad slots and click-gold. */
export function MerchantHomePage() {
  const frame = useBaseStatefulWidgetState();
  const { updateState, updateErrorPage } = frame;
  // Null until a balance has loaded: the row never shows a figure the back end did not send.
  const [balance, setBalance] = useState<Decimal | null>(null);
  const [balanceShown, setBalanceShown] = useState(false);

  // The balance has no say in the page's state; a failure keeps the last one shown.
  const { reload: loadBalance } = useLoad(
    null,
    balanceOrFailure,
    (answer) => {
      if ('failure' in answer) {
        Obj.showCenterToast(answer.failure);
        return;
      }
      setBalance(answer.balance);
      storeBalance(answer.balance);
    },
    { auto: false },
  );
  // A balance read elsewhere (after an ad payment) is newer than the one this page loaded.
  useEvent(BalanceStoredEvent, ({ balance }) => setBalance(balance));

  // Only the store information switches the page to its content or its error page; without a
  // current store nothing is asked and the page stays loading.
  const { reload: loadStoreInfo } = useLoad(
    frame,
    fetchCurrentStoreInfo,
    (model) => {
      if (!model) return LoadState.loading;
      storeInfoLoaded(model);
    },
    { auto: false },
  );

  /**
   * The three loads side by side. Settles once the balance has answered or the permissions have
   * failed: the pull-down ends. (A failed store load replaces the list by the error page.)
   */
  const fresh = useCallback(() => {
    const balanceDone = loadBalance();
    void loadStoreInfo();
    return Promise.race([balanceDone, permissionsFailure()]);
  }, [loadBalance, loadStoreInfo]);

  useEffect(() => {
    updateErrorPage(() => {
      updateState(LoadState.loading);
      void fresh();
    });
    void fresh();
  }, [fresh, updateErrorPage, updateState]);

  useEvent(UpdateHomeInfoEvent, () => void loadStoreInfo());

  const open = ({ code, route }: Entry) => {
    const permissions = PermissionManager.getInstance();
    if (permissions.isEmptyPermission()) {
      Obj.showCenterToast(DATA_ERROR_TEXT);
      reloadPermissions().catch(() => undefined);
      Obj.showCenterToast('正在獲取權限，请稍后再試');
    } else if (permissions.hasPermission(code)) {
      void navigatorKey.pushNamed(route);
    } else {
      Obj.showCenterToast('暫無權限，請聯繫合作BD');
    }
  };

  return (
    <BaseStatefulWidget
      state={frame}
      showAppBar
      title="Vendaro"
      viewPageBody={() => (
        <RefreshList onRefresh={fresh}>
          <div className={styles.page}>
            <section className={styles.balanceCard}>
              <p className={styles.label}>賬號餘額</p>
              <div className={styles.balanceRow}>
                <button
                  type="button"
                  className={styles.balance}
                  onClick={() => setBalanceShown((shown) => !shown)}
                  aria-label={balanceShown ? '隱藏餘額' : '顯示餘額'}
                >
                  <span className={styles.amount}>
                    {balanceShown ? balanceText(balance) : '****'}
                  </span>
                  <img className={styles.eye} src={balanceShown ? eyeOpen : eyeClosed} alt="" />
                </button>
                <button
                  type="button"
                  className={styles.ledger}
                  onClick={() => open(Entries.ledger)}
                >
                  餘額明细
                </button>
              </div>
              <p className={styles.tip}>
                <img src={tipsIcon} alt="" />
                充值請聯繫合作業務員，充值成功後不能退還，不能提現
              </p>
              <img className={styles.shadow} src={shadowLogo} alt="" />
            </section>
            <h2 className={styles.section}>全部廣告類型</h2>
            <EntryCard
              title="廣告位"
              line="增加門店曝光量，獲取更多流量"
              icon={adIcon}
              onTap={() => open(Entries.advertising)}
            />
            <EntryCard
              title="點金推廣"
              line="智能運算，精準曝光"
              icon={clickGoldIcon}
              onTap={() => open(Entries.clickGold)}
            />
          </div>
        </RefreshList>
      )}
    />
  );
}

function EntryCard({
  title,
  line,
  icon,
  onTap,
}: {
  title: string;
  line: string;
  icon: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <img className={styles.entryIcon} src={icon} alt="" />
      <span className={styles.entryText}>
        <span className={styles.entryTitle}>{title}</span>
        <span className={styles.entryLine}>{line}</span>
      </span>
    </button>
  );
}
