/*
 * Lets the merchant set the bid per click: it loads the record, edits a text beside it and sends
 * that text once it passes the limits. The record and the edited bid are separate state, so a tap
 * or a keystroke leaves the record alone. Stepper taps go through the pure step functions and
 * typing through the formatter, and both end in setBid. Submit checks the text against the loaded
 * limits, puts the checked text in the field and then sends it. A save the back end took pops the
 * page with that text; a save without an answer reads the record again.
 */
import type Decimal from 'decimal.js';
import { useRef, useState } from 'react';
import addIcon from '../../assets/images/public/control_add.svg';
import reduceIcon from '../../assets/images/public/control_reduce.svg';
import addGray from '../../assets/images/public/icon_plus_gray.svg';
import tipsGray from '../../assets/images/public/icon_system_tips_gray.svg';
import tipsRed from '../../assets/images/public/icon_system_tips_red.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { usePageNavigator } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { useLoad } from '../../core/use-load';
import { useCall } from '../../core/use-call';
import { blurOnOwnTap } from '../../util/blur-focus';
import { log } from '../../util/log';
import { MyNumberTextInputFormatter } from '../../util/my-number-text-input-formatter';
import { PriceUtil } from '../../util/price-util';
import { editBid, getClickGoldSetting } from './api';
import {
  bidRangeText,
  type ClickGoldSettingModel,
  joinSlotTexts,
  slotTexts,
} from './models/click-gold-setting-model';
import { SlotLine } from './slot-line';
import { SubmitBar } from './submit-bar';
import styles from './bid-page.module.css';
import {
  BID_MAX_LENGTH,
  bidSubmission,
  initialBidText,
  limitsOf,
  rankLabel,
  stepBidDown,
  stepBidUp,
  TOAST_BAD_AMOUNT,
  type BidStepper,
} from './bid-steps';

const formatter = new MyNumberTextInputFormatter(1);

/**
 * What one answer gives the page. slotLine is null when the record has no slot list, which leaves
 * the slot tag with nothing beside it; an empty list reads as the whole day instead.
 */
type Loaded = { model: ClickGoldSettingModel; peers: Decimal[]; slotLine: string | null };

/** The bid per click between the floor and the ceiling, beside the nearby peers' bids. */
export function BidPage() {
  const frame = useBaseStatefulWidgetState();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Both buttons start enabled, even when the first text already is the floor. With a floor of 0.5
  // and the text "0.5", the first minus tap keeps "0.5" and only then sets minusDisabled.
  const [bid, setBid] = useState<BidStepper>({
    text: '',
    minusDisabled: false,
    plusDisabled: false,
  });
  const field = useRef<HTMLInputElement>(null);
  const nav = usePageNavigator();
  const save = useCall({ report: 'save' });

  // Takes a record from the first load and from the reread alike, so a reread also replaces the
  // typed text, the limits and the peers.
  const take = (model: ClickGoldSettingModel) => {
    const list = model.timeQuantumList;
    setLoaded({
      model,
      peers: model.topClickGoldBids,
      slotLine: list === null ? null : list.length ? joinSlotTexts(slotTexts(model)) : '全天',
    });
    // The updater form works on the state of the moment, since an answer can arrive several
    // renders after the request. Only the text is replaced; the two disabled flags stay as they
    // are.
    setBid((state) => ({ ...state, text: initialBidText(model) }));
  };
  useLoad(frame, getClickGoldSetting, take);
  // After a save without an answer: the bid as the back end has it; unread, the page stays as typed.
  const reread = useLoad(null, getClickGoldSetting, take, { auto: false });

  // The step functions answer null when the text does not parse as an amount, such as "" or ".".
  // The bid then stays untouched and the merchant sees the toast.
  const step = (next: BidStepper | null) => {
    if (next === null) {
      log.debug(`異常：${bid.text}`);
      Obj.showCenterToast(TOAST_BAD_AMOUNT);
      return;
    }
    setBid(next);
  };

  // Runs on each change of the field. The flags are carried over as the last step left them,
  // because only the step functions work them out.
  const type = (text: string) => {
    // selectionStart can be null, and the ref is empty while the field is not mounted; the caret
    // then counts as standing at the end of the text.
    const caret = field.current?.selectionStart ?? text.length;
    const next = formatter.formatEditUpdate(
      { text: bid.text, caret: bid.text.length },
      { text, caret },
    );
    // A text over the limit is dropped without a toast: state does not change, so the controlled
    // input goes back to its earlier value. Six characters leave room for "9999.9".
    if (next.text.length <= BID_MAX_LENGTH) setBid({ ...bid, text: next.text });
  };

  // A failed save keeps the typed bid.
  const submit = () => {
    if (!loaded) return;
    // The check uses the same record whose range the page shows, so a refusal names limits the
    // merchant can see.
    const result = bidSubmission(bid.text, loaded.model);
    if ('toast' in result) {
      Obj.showCenterToast(result.toast);
      return;
    }
    // The field shows the text that is sent.
    setBid((state) => ({ ...state, text: result.text }));
    // Sends the checked text, not bid.text: this closure still holds the typed "2." although the
    // field has been set to "2.0". done gets false for any status but 200, and the page then stays
    // open with the bid in it.
    return save(() => editBid(result.text), {
      done: (taken) => {
        if (!taken) return;
        // The settings tab takes the saved bid at once.
        nav.pop(result.text);
        Obj.showCenterToast('保存成功');
      },
      unknown: () => reread.reload(),
    });
  };

  // Draws the page for a loaded record. The step buttons carry aria-disabled, which does not block
  // clicks, so each onClick has to test the flag itself; without that test a greyed plus would
  // still step. Peers are keyed by index because two of them may bid the same amount, and
  // rankLabel turns index 0 into the first rank.
  const body = (data: Loaded) => {
    const { model, peers, slotLine } = data;
    const limits = limitsOf(model);
    return (
      <div className={styles.page} onClick={blurOnOwnTap}>
        <div className={styles.scroll} onClick={blurOnOwnTap}>
          {model.hasNoPeerBids && (
            <div className={`${styles.card} ${styles.notice}`}>
              <img src={tipsRed} alt="" />
              暫時沒有其他商戶出價，趕緊出價佔領前排哦！
            </div>
          )}
          <div className={styles.card}>
            <div className={styles.bidRow}>
              <div>
                <p className={styles.bidTitle}>單次點擊出價($)</p>
                <p className={styles.limits}>{bidRangeText(model)}</p>
              </div>
              <div className={styles.stepper}>
                <button
                  type="button"
                  className={styles.stepButton}
                  aria-label="減少出價"
                  aria-disabled={bid.minusDisabled}
                  onClick={() => !bid.minusDisabled && step(stepBidDown(bid, limits))}
                >
                  <img src={reduceIcon} alt="" />
                </button>
                <input
                  ref={field}
                  className={styles.bidField}
                  aria-label="單次點擊出價"
                  inputMode="decimal"
                  value={bid.text}
                  onChange={(e) => type(e.target.value)}
                />
                <button
                  type="button"
                  className={styles.stepButton}
                  aria-label="增加出價"
                  aria-disabled={bid.plusDisabled}
                  onClick={() => !bid.plusDisabled && step(stepBidUp(bid, limits))}
                >
                  <img src={bid.plusDisabled ? addGray : addIcon} alt="" />
                </button>
              </div>
            </div>
            <div className={styles.slots}>
              <span className={styles.tag}>投放時間</span>
              {slotLine !== null && (
                // The slot texts dark, the separators light.
                <span className={styles.slotLine}>
                  <SlotLine line={slotLine} textClassName={styles.slotText} />
                </span>
              )}
            </div>
          </div>
          {peers.length > 0 && (
            <div className={styles.card}>
              <p className={styles.peersTitle}>今日建議出價</p>
              <div className={styles.grid}>
                {peers.map((peer, index) => (
                  <div key={index} className={styles.peer}>
                    <span className={styles.rank}>{rankLabel(index)}</span>
                    <span>
                      <b className={styles.peerBid}>${PriceUtil.getTwoDecimalForDynamic(peer)}</b>
                      /次
                    </span>
                  </div>
                ))}
              </div>
              <p className={styles.peersTip}>
                <img src={tipsGray} alt="" />
                以上為1公里範圍內同行的出價，請根據你的需要，選擇出價。（大於當前名次出價，可頂替該名次）
              </p>
            </div>
          )}
        </div>
        <SubmitBar title="提交" onTap={submit} />
      </div>
    );
  };

  // The body stays empty until loaded is set, so body can rely on having a record and needs no
  // null checks of its own.
  return (
    <BaseStatefulWidget
      state={frame}
      showAppBar
      ownBottomInset
      title="設置出價"
      pageColor="#FFFFFF"
      viewPageBody={() => loaded && body(loaded)}
    />
  );
}
