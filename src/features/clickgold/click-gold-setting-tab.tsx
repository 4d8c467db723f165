import { useCallback, useEffect, useRef, useState } from 'react';
import arrowRight from '../../assets/images/public/icon_system_arrow_mid_right_gray.svg';
import orderLogo from '../../assets/images/public/icon_order_logo.svg';
import switchOff from '../../assets/images/public/control_switch_off.svg';
import switchOn from '../../assets/images/public/control_switch_on.svg';
import tabTitle from '../../assets/images/public/tab_title.svg';
import tipsIcon from '../../assets/images/public/icon_system_tips_main.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { useEvent } from '../../core/event-bus';
import { UpdateSetPriceEvent } from '../../core/events';
import { LoadState } from '../../core/load-state';
import { navigatorKey } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { reportSaveFailure, useSaveRunner } from '../../core/use-save-runner';
import { RefreshList } from '../../core/refresh-list';
import { RouteNames } from '../../core/route-names';
import { Apis } from '../../net/apis';
import { log } from '../../util/log';
import { PermissionCodes } from '../../util/permission-codes';
import { PermissionManager } from '../../util/permission-manager';
import { PriceUtil } from '../../util/price-util';
import { DialogWidget } from '../../widgets/dialog-widget';
import { PromoteSettingPage } from './promote-setting-page';
import {
  bidRangeText,
  ClickGoldSettingModel,
  settingSlotLine,
} from './models/click-gold-setting-model';
import { OrientPopularize } from './models/orient-popularize';
import { OrientPopularizePage } from './orient-popularize-page';
import { ProductsCard } from './products-card';
import { usePromotedProducts } from './promoted-products';
import styles from './click-gold-setting-tab.module.css';

/** Runs `action` only with the permission `code`; otherwise tells the merchant whom to ask. */
function guarded(code: string, action: () => void): void {
  if (PermissionManager.getInstance().hasPermission(code)) action();
  else Obj.showCenterToast('暫無權限，請聯繫合作BD');
}

/**
 * The save body of the targeted promotion: every period's surcharge, the switch and the bid.
 * Null until both the period list and the record have loaded: a body without them would
 * overwrite the saved surcharges and bid.
 */
export function editPrimaryBody(
  orient: OrientPopularize | null,
  isStart: boolean,
  setting: ClickGoldSettingModel | null,
) {
  if (!orient || !setting) return null;
  return {
    details: (orient.details ?? []).map((d) => ({
      amount: d.amount ?? null,
      basicPrimaryId: d.basicPrimaryId ?? null,
    })),
    isStart,
    clickGoldBid: setting.singleClickGoldBid ?? null,
  };
}

function askConfirm(title: string, onConfirm: () => void): void {
  void navigatorKey.showDialog((close) => (
    <DialogWidget
      title={title}
      leftText="取消"
      onLeft={() => close()}
      rightText="確定"
      onRight={() => {
        onConfirm();
        close();
      }}
    />
  ));
}

type SwitchProps = { on: boolean; label: string; imageClass: string; onTap: () => void };

/** A switch drawn as its on or off picture. */
function Switch({ on, label, imageClass, onTap }: SwitchProps) {
  return (
    <button
      type="button"
      className={styles.switch}
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={onTap}
    >
      <img className={imageClass} src={on ? switchOn : switchOff} alt="" />
    </button>
  );
}

/** The settings tab of the click-gold page: switch, bid, targeted promotion and products. */
export function ClickGoldSetting() {
  const frame = useBaseStatefulWidgetState();
  const { updateState, updateErrorPage } = frame;
  const [settingModel, setSettingModel] = useState<ClickGoldSettingModel | null>(null);
  const [timeText, setTimeText] = useState('');
  const [orientPopularize, setOrientPopularize] = useState<OrientPopularize | null>(null);
  const [isStart, setIsStart] = useState(false);
  const [orientSwitchOn, setOrientSwitchOn] = useState(true);
  const { products, load: loadProducts } = usePromotedProducts();
  const mounted = useRef(true);
  const save = useSaveRunner();
  // The latest outcome of each of the two loads; null while it has not answered yet.
  const outcomes = useRef<Record<'setting' | 'products', boolean | null>>({
    setting: null,
    products: null,
  });
  /** The tab shows its content only while neither latest load failed. */
  const settle = useCallback(
    (load: 'setting' | 'products', ok: boolean) => {
      outcomes.current[load] = ok;
      const failed = Object.values(outcomes.current).includes(false);
      updateState(failed ? LoadState.error : LoadState.success);
    },
    [updateState],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getData = useCallback(async () => {
    try {
      const answer = await Apis.getClickGoldSetting();
      const model = ClickGoldSettingModel.fromJson(answer.data);
      const line = settingSlotLine(model);
      setSettingModel(model);
      setTimeText(line);
      settle('setting', true);
    } catch (error) {
      settle('setting', false);
      log.failure('catchError：', error);
    }
  }, [settle]);

  const loadPrimaryList = useCallback(async () => {
    try {
      const orient = OrientPopularize.fromJson((await Apis.getPrimaryList()).data);
      if (!mounted.current) return;
      setOrientPopularize(orient);
      setIsStart(orient.isStart === true);
      setOrientSwitchOn(orient.isStart === true);
    } catch {
      // The targeted switch keeps what it showed.
    }
  }, []);

  const getProData = useCallback(async () => {
    settle('products', await loadProducts());
  }, [loadProducts, settle]);

  /** All three loads at once; the products and the record each answer in their own time. */
  const refresh = useCallback(() => {
    const products = getProData();
    const setting = getData();
    void loadPrimaryList();
    return { products, setting };
  }, [getData, getProData, loadPrimaryList]);

  /** Settles when the setting record has answered, which ends the pull-down. */
  const onRefresh = useCallback(() => refresh().setting, [refresh]);

  useEffect(() => {
    void loadPrimaryList();
    updateErrorPage(() => void onRefresh());
    void onRefresh();
  }, [loadPrimaryList, onRefresh, updateErrorPage]);

  useEvent(UpdateSetPriceEvent, () => {
    void loadPrimaryList().then(() => getData());
  });

  const masterOn = settingModel?.viewStatus !== false;

  const openMasterDialog = () => {
    if (!settingModel) return;
    const turnOn = settingModel.viewStatus === false;
    askConfirm(turnOn ? '確定要開啟點金推廣嗎?' : '確定要關閉點金推廣嗎?', () => {
      Apis.editClickGoldSwitch({ status: String(turnOn) }).then(
        () => void getData(),
        (error: unknown) => void reportSaveFailure(error),
      );
    });
  };

  const saveTargeted = (next: boolean) => {
    const body = editPrimaryBody(orientPopularize, next, settingModel);
    if (!body) return;
    setIsStart(next);
    return save(() => Apis.editPrimary(body), {
      done: () => setOrientSwitchOn(next),
      failed: () => setIsStart(!next),
    });
  };

  /** Targeted promotion acts only on a loaded record and period list; else it loads them. */
  const whenTargetedLoaded = (action: (setting: ClickGoldSettingModel) => void) => {
    if (orientPopularize && settingModel) {
      action(settingModel);
      return;
    }
    Obj.showCenterToast('數據異常，請稍後重試');
    if (!orientPopularize) void loadPrimaryList();
    if (!settingModel) void getData();
  };

  const openTargetedDialog = () =>
    whenTargetedLoaded(() =>
      askConfirm(isStart ? '確定要關閉定向推廣嗎?' : '確定要開啟定向推廣嗎?', () => {
        log.debug('確定 ..');
        void saveTargeted(!isStart);
      }),
    );

  const openSurcharges = () =>
    whenTargetedLoaded((setting) => {
      if (!isStart) {
        openTargetedDialog();
        return;
      }
      void navigatorKey
        .push<OrientPopularize>(
          <OrientPopularizePage clickGoldBid={setting.singleClickGoldBid ?? undefined} />,
          { name: RouteNames.orientPopularizePage },
        )
        .then((result) => {
          if (result instanceof OrientPopularize && mounted.current) setOrientPopularize(result);
        });
    });

  const openBid = () =>
    guarded(PermissionCodes.bid, () => {
      void navigatorKey.pushNamed(RouteNames.settingPricePage).then(() => {
        if (mounted.current) void getData();
      });
    });

  const openBudget = () =>
    guarded(PermissionCodes.budget, () => {
      void navigatorKey.push(
        <PromoteSettingPage dayBudgetMin={settingModel?.dayBudgetMin ?? null} />,
      );
    });

  return (
    <BaseStatefulWidget
      state={frame}
      // The click-gold page draws the bar and the status-bar inset above the tab.
      showAppBar
      viewAppBar={() => null}
      viewPageBody={() => (
        <RefreshList onRefresh={onRefresh}>
          <div className={styles.column}>
            <section className={`${styles.card} ${styles.switchCard}`}>
              <div className={styles.row}>
                <h2 className={styles.heading}>點金推廣</h2>
                <Switch
                  on={masterOn}
                  label="點金推廣開關"
                  imageClass={styles.masterImage}
                  onTap={openMasterDialog}
                />
              </div>
              <div className={styles.divider} />
              <div className={styles.panel}>
                <div className={styles.half}>
                  <span>今日預算</span>
                  <span className={styles.money}>
                    $ <b>{PriceUtil.getTwoDecimalForDynamic(settingModel?.todayBudget)}</b>
                  </span>
                  <button type="button" className={styles.set} onClick={openBudget}>
                    設置 &gt;
                  </button>
                </div>
                <div className={styles.split} />
                <div className={styles.half}>
                  <img className={styles.logo} src={orderLogo} alt="" />
                  <span>今日花费</span>
                  <span className={styles.money}>
                    $ <b>{PriceUtil.getTwoDecimalForDynamic(settingModel?.todayExpenditure)}</b>
                  </span>
                </div>
              </div>
            </section>

            <section className={styles.card}>
              <div className={styles.row}>
                <h2 className={styles.heading}>推廣出價</h2>
                <button type="button" className={styles.link} onClick={openBid}>
                  設置出價
                  <img src={arrowRight} alt="" />
                </button>
              </div>
              <div className={styles.divider} />
              <p className={styles.bidRow}>
                <img className={styles.tabTitle} src={tabTitle} alt="" />
                單次點擊出價：
                <span className={styles.bid}>
                  $ <b>{PriceUtil.getTwoDecimalForDynamic(settingModel?.singleClickGoldBid)}</b>
                </span>
              </p>
              <p className={styles.range}>{bidRangeText(settingModel)}</p>
              <div className={styles.slotRow}>
                <span className={styles.tag}>投放時間</span>
                <span className={styles.slots}>{timeText}</span>
              </div>
              {settingModel?.hasNoPeerBids && (
                <p className={styles.notice}>
                  <img src={tipsIcon} alt="" />
                  暫時沒有其他商戶出價，趕緊出價佔領前排哦！
                </p>
              )}
            </section>

            <section className={`${styles.card} ${styles.targetCard}`}>
              <div className={styles.row}>
                <div className={styles.titleWithSwitch}>
                  <h2 className={styles.heading}>定向推廣</h2>
                  <Switch
                    on={orientSwitchOn}
                    label="定向推廣開關"
                    imageClass={styles.targetImage}
                    onTap={openTargetedDialog}
                  />
                </div>
                <button type="button" className={styles.link} onClick={openSurcharges}>
                  設置加價
                  <img src={arrowRight} alt="" />
                </button>
              </div>
              <p className={styles.formula}>最終點金出價=推廣出價+定向推廣加價</p>
            </section>

            <ProductsCard
              products={products}
              guard={(action) => guarded(PermissionCodes.products, action)}
              onChanged={() => refresh().products}
            />
            <div className={styles.bottomSpace} />
          </div>
        </RefreshList>
      )}
    />
  );
}
