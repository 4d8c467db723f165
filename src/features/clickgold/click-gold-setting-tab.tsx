/*
 * Shows and changes the promotion's settings: master switch, bid, targeted promotion and products.
 * One load fetches the record, products and period list together and spreads them over the tab's
 * state. Saves go through saveChange, which first drops the loads in flight so that older answers
 * can't overwrite what was saved. Bid, budget and surcharges are edited on pushed pages, whose
 * results come back as a route result or an event. The targeted promotion keeps two flags, one for
 * decisions and one for the picture.
 */
import { useState } from 'react';
import arrowRight from '../../assets/images/public/icon_system_arrow_mid_right_gray.svg';
import orderLogo from '../../assets/images/public/icon_order_logo.svg';
import switchOff from '../../assets/images/public/control_switch_off.svg';
import switchOn from '../../assets/images/public/control_switch_on.svg';
import tabTitle from '../../assets/images/public/tab_title.svg';
import tipsIcon from '../../assets/images/public/icon_system_tips_main.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { useEvent } from '../../core/event-bus';
import { UpdateSetPriceEvent } from '../../core/events';
import { navigatorKey, usePageNavigator } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { useCall, type CallHandlers } from '../../core/use-call';
import { RefreshList } from '../../core/refresh-list';
import { RouteNames } from '../../core/route-names';
import { useLoad } from '../../core/use-load';
import { log } from '../../util/log';
import { PermissionCodes } from '../../util/permission-codes';
import { PermissionManager } from '../../util/permission-manager';
import { PriceUtil } from '../../util/price-util';
import { DialogWidget } from '../../widgets/dialog-widget';
import {
  editClickGoldSwitch,
  editPrimaryBody,
  editTargeted,
  getClickGoldSetting,
  getPrimaryList,
  getPromotedProducts,
} from './api';
import { BudgetPage } from './budget-page';
import {
  bidRangeText,
  ClickGoldSettingModel,
  settingSlotLine,
} from './models/click-gold-setting-model';
import { OrientPopularize } from './models/orient-popularize';
import { SlotLine } from './slot-line';
import { SurchargesPage } from './surcharges-page';
import { ProductsCard } from './products-card';
import { NO_PRODUCTS } from './promoted-products';
import styles from './click-gold-setting-tab.module.css';

/** Runs `action` only with the permission `code`; otherwise tells the merchant whom to ask. */
function guarded(code: string, action: () => void): void {
  // Permission is looked up at the tap, not when drawing, so the buttons look the same with or
  // without it.
  if (PermissionManager.getInstance().hasPermission(code)) action();
  else Obj.showCenterToast('暫無權限，請聯繫合作BD');
}

function askConfirm(title: string, onConfirm: () => void): void {
  // Cancelling just closes the dialog; onConfirm is never called then.
  void navigatorKey.showDialog((close) => (
    <DialogWidget
      title={title}
      leftText="取消"
      onLeft={() => close()}
      rightText="確定"
      onRight={() => {
        // The action is started before the dialog closes, and closing doesn't wait for a request
        // it sends.
        onConfirm();
        close();
      }}
    />
  ));
}

type SwitchProps = { on: boolean; label: string; imageClass: string; onTap: () => void };

/** A switch drawn as its on or off picture. */
function Switch({ on, label, imageClass, onTap }: SwitchProps) {
  // Holds no state: the picture and aria-checked both follow `on`, so a tap shows no change until
  // the parent passes a new value.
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
export function ClickGoldSettingTab() {
  const frame = useBaseStatefulWidgetState();
  const [settingModel, setSettingModel] = useState<ClickGoldSettingModel | null>(null);
  // The slot line derived from the record. takeSetting sets the two together; a bid patched in
  // after the bid page leaves this text alone.
  const [timeText, setTimeText] = useState('');
  const [orientPopularize, setOrientPopularize] = useState<OrientPopularize | null>(null);
  // The targeted state that the dialogs and the surcharge button go by. It flips as soon as a save
  // starts and is put back if the save fails.
  const [isStart, setIsStart] = useState(false);
  // What the targeted switch shows. It changes after a successful save or a loaded period list, so
  // it can differ from isStart while a save is running.
  const [orientSwitchOn, setOrientSwitchOn] = useState(true);
  const [products, setProducts] = useState(NO_PRODUCTS);
  const nav = usePageNavigator();
  const save = useCall({ report: 'save' });

  const takeSetting = (model: ClickGoldSettingModel) => {
    setSettingModel(model);
    setTimeText(settingSlotLine(model));
  };

  // A loaded period list brings both flags back in line. A missing isStart counts as off, since
  // just an exact true turns them on.
  const takeOrient = (orient: OrientPopularize) => {
    setOrientPopularize(orient);
    setIsStart(orient.isStart === true);
    setOrientSwitchOn(orient.isStart === true);
  };

  // One load for all the tab shows, so one request is the newest; a save drops the loads in
  // flight, whose answers were read before it. The record or the products failing shows the
  // error page; a failed period list leaves the targeted switch as it showed. The error page's
  // retry, the pull-down, a saved budget, the bid page's return and every change of the chosen
  // dishes run it again.
  const tab = useLoad(
    frame,
    () =>
      Promise.all([
        getClickGoldSetting(),
        getPromotedProducts(),
        getPrimaryList().catch((error: unknown) => {
          // Caught inside Promise.all, so a failed period list becomes null and can't reject the
          // other two answers.
          log.failure('catchError：', error);
          return null;
        }),
      ]),
    ([model, promoted, orient]) => {
      takeSetting(model);
      setProducts(promoted);
      // With null the previous list and both flags stay. On a first load that leaves
      // orientPopularize null, so a tap on the targeted switch loads again and opens no dialog.
      if (orient) takeOrient(orient);
    },
  );

  // A budget saved on the pushed page is announced by this event, not by a route result.
  useEvent(UpdateSetPriceEvent, () => void tab.reload());

  /** Runs a save under the overlay; the loads started before it are dropped. */
  const saveChange = <T,>(call: () => Promise<T>, handlers: CallHandlers<T>) =>
    save(() => {
      // Dropped when the save is sent, not when it is answered; a load finishing in between would
      // otherwise put the old values back.
      tab.drop();
      return call();
    }, handlers);

  // Anything but an explicit false counts as on, including a record that isn't loaded yet.
  // openMasterDialog tests for the same false, so its question matches the picture.
  const masterOn = settingModel?.viewStatus !== false;

  const openMasterDialog = () => {
    // Before a record is loaded there is no state to reverse, so the tap does nothing.
    if (!settingModel) return;
    const turnOn = settingModel.viewStatus === false;
    askConfirm(turnOn ? '確定要開啟點金推廣嗎?' : '確定要關閉點金推廣嗎?', () => {
      void saveChange(() => editClickGoldSwitch(turnOn), {
        // The switch is drawn from the record, so it moves when the reload brings the new one. No
        // state is changed ahead of the save, so a failure has nothing to undo; an unknown outcome
        // is settled by reading the record again.
        done: () => tab.reload(),
        unknown: () => tab.reload(),
      });
    });
  };

  const saveTargeted = (next: boolean) => {
    // The body needs the record and the period list and is null without them. The check comes
    // before isStart is flipped, so stopping here leaves no state to restore.
    const body = editPrimaryBody(orientPopularize, next, settingModel);
    if (!body) return;
    // Set ahead of the answer. Turning off, for example, makes isStart false at once while the
    // switch still shows on; `done` then moves the picture, and `failed` sets isStart back to
    // true.
    setIsStart(next);
    return saveChange(() => editTargeted(body), {
      done: () => setOrientSwitchOn(next),
      failed: () => setIsStart(!next),
      unknown: () => {
        // The result isn't known, so the old state is restored first and the reload then brings
        // what the server holds.
        setIsStart(!next);
        return tab.reload();
      },
    });
  };

  /** Targeted promotion acts only on a loaded record and period list; else it loads them. */
  const whenTargetedLoaded = (action: (setting: ClickGoldSettingModel) => void) => {
    if (orientPopularize && settingModel) {
      action(settingModel);
      return;
    }
    // Reached when either part is absent, for example after the period list failed while the rest
    // of the tab loaded.
    Obj.showCenterToast('數據異常，請稍後重試');
    void tab.reload();
  };

  const openTargetedDialog = () =>
    whenTargetedLoaded(() =>
      askConfirm(isStart ? '確定要關閉定向推廣嗎?' : '確定要開啟定向推廣嗎?', () => {
        log.debug('確定 ..');
        // Asks for the opposite of isStart, the same flag that chose the wording of the question.
        void saveTargeted(!isStart);
      }),
    );

  const openSurcharges = () =>
    whenTargetedLoaded((setting) => {
      // Surcharges can be set only while targeted promotion is on. When it is off, the tap offers
      // to turn it on instead, and the merchant taps again afterwards to open the page.
      if (!isStart) {
        openTargetedDialog();
        return;
      }
      void nav
        .push<OrientPopularize>(
          <SurchargesPage clickGoldBid={setting.singleClickGoldBid ?? undefined} />,
          { name: RouteNames.orientPopularizePage },
        )
        .then((result) => {
          // The type given to push isn't checked at run time, so this test is what tells a saved
          // period list from a page closed without a result.
          if (!(result instanceof OrientPopularize)) return;
          // Saved there: what the loads in flight read is older.
          tab.drop();
          // Replaces the list that the next targeted save is built from. The flags stay as they
          // are, since this page was opened with the promotion on.
          setOrientPopularize(result);
        });
    });

  const openBid = () =>
    guarded(PermissionCodes.bid, () => {
      void nav.pushNamed<string>(RouteNames.settingPricePage).then((saved) => {
        // Stops when this page is no longer active, so a late result neither changes its state nor
        // starts a load.
        if (!nav.isActive()) return;
        // The saved bid shows, and is what targeted saves send, before the reload is in.
        if (typeof saved === 'string') setSettingModel((model) => model?.withBid(saved) ?? null);
        // Runs even when no bid came back, so leaving the bid page without saving refreshes the
        // tab as well.
        void tab.reload();
      });
    });

  const openBudget = () =>
    guarded(PermissionCodes.budget, () => {
      // This page can open before a record is loaded; the minimum is then passed as null.
      void nav.push(<BudgetPage dayBudgetMin={settingModel?.dayBudgetMin ?? null} />);
    });

  // Pull-down and the product card's changes share tab.reload with the handlers above, so they
  // obey the same rule that the newest load wins. Product actions get the permission check passed
  // in as `guard`, which keeps the permission code out of the card.
  return (
    <BaseStatefulWidget
      state={frame}
      viewPageBody={() => (
        <RefreshList onRefresh={tab.reload}>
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
                <span className={styles.slots}>
                  <SlotLine line={timeText} />
                </span>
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
              onChanged={tab.reload}
            />
            <div className={styles.bottomSpace} />
          </div>
        </RefreshList>
      )}
    />
  );
}
