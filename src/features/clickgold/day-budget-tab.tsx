/*
 * Loads, edits and saves the budget of one day type, either as a list of time slots or as one
 * all-day amount. A load fills the slot drafts, the mode and the all-day text, and stores a key of
 * that input; later renders compare the present input with this key to tell the parent whether
 * there are edits. Card handlers work by index and replace the whole draft list, never changing a
 * slot in place. Submitting turns the input into either a toast or a request, and a save that was
 * or may have been made leads back to a reload.
 */
import type Decimal from 'decimal.js';
import { useCallback, useEffect, useRef, useState } from 'react';
import addGray from '../../assets/images/public/add_time_gray.svg';
import addOrange from '../../assets/images/public/add_time.svg';
import arrowRight from '../../assets/images/public/icon_system_arrow_mid_right.svg';
import switchOff from '../../assets/images/public/control_switch_off.svg';
import switchOn from '../../assets/images/public/control_switch_on.svg';
import switchOnGray from '../../assets/images/public/control_switch_on_gray.svg';
import deleteGray from '../../assets/images/public/delete_time_gray.svg';
import deleteOrange from '../../assets/images/public/delete_time_orange.svg';
import tipsGray from '../../assets/images/public/icon_system_tips_gray.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { eventBus } from '../../core/event-bus';
import { UpdateSetPriceEvent } from '../../core/events';
import { Obj } from '../../core/obj';
import { useLoad } from '../../core/use-load';
import { useCall } from '../../core/use-call';
import { useStateRef } from '../../core/use-state-ref';
import { blurFocus, blurOnOwnTap } from '../../util/blur-focus';
import { log } from '../../util/log';
import { PriceUtil } from '../../util/price-util';
import { MyTimeDialog, type TimeSlotChoice } from '../../widgets/time-slot-picker';
import { SubmitBar } from './submit-bar';
import styles from './budget-page.module.css';
import {
  budgetFieldText,
  budgetSubmission,
  draftKey,
  overlapsOtherSlots,
  readBudgetInput,
  SLOT_LIMIT,
  slotProgress,
  slotTimeText,
  withShownBudget,
} from './budget-rules';
import { getBudgetSetting, saveBudget } from './api';
import { BudgetSettingModel, Sections } from './models/budget-setting-model';

/** A slot card: its slot and the text its amount field shows. */
type SlotDraft = { key: number; slot: Sections; text: string };

const NOTE =
  '說明：今日預算為預算的每日預設，無需每天配置，預算會按該設置值執行；如需提前變更次日起的預算，請設置次日預算，設置後次日以及次日之後會執行該設置的預算。';

type Props = {
  /** 1 today, 2 the next day; sent as "dayType". */
  type: 1 | 2;
  /** Only shown; no check uses it. */
  minimum: Decimal | null;
  /** Hears whether the tab holds edits not saved. */
  onEdited: (edited: boolean) => void;
  /** After a save was taken, under the overlay; `reload` shows what is now saved. */
  onSaved: (reload: () => Promise<void>) => void | Promise<void>;
};

/** One tab of the budget page: the all-day or time-slot budget of one day type. */
export function DayBudgetTab({ type, minimum, onEdited, onSaved }: Props) {
  const frame = useBaseStatefulWidgetState();
  // Stays null until a load is applied. It is passed to budgetSubmission as loaded, so edits live
  // in the other states and never in here.
  const [record, setRecord] = useState<BudgetSettingModel | null>(null);
  // The time picker answers later: it reads the slots as they are then.
  const [drafts, setDrafts, shownDrafts] = useStateRef<SlotDraft[]>([]);
  const [slotMode, setSlotMode] = useState(true);
  // False locks the mode switch. Only a load that returned a record changes it.
  const [switchEnabled, setSwitchEnabled] = useState(true);
  const [allDay, setAllDay] = useState('');
  // The input as last loaded; null until a load was applied.
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  // Source of React keys for the cards. Slots added on the page all carry the same empty
  // sectionsId, so that id could not tell them apart.
  const nextKey = useRef(0);
  const save = useCall({ report: 'save' });

  // The slot holds the amount as a value and `text` holds what the input shows, both taken from
  // the same loaded budget. Each call uses up a new key, so a reload mounts fresh cards even for
  // unchanged slots.
  const draftOf = useCallback(
    (slot: Sections): SlotDraft => ({
      key: ++nextKey.current,
      slot: withShownBudget(slot),
      text: budgetFieldText(slot.budget),
    }),
    [],
  );

  // A day never saved keeps the record, mode and all-day text of before and shows one blank slot.
  const { reload } = useLoad(
    frame,
    () => getBudgetSetting(type),
    (saved) => {
      // A missing record and a record without slots both give an empty list here.
      const sections = saved?.sections ?? [];
      // The page always shows at least one slot card.
      const loaded = (sections.length > 0 ? sections : [Sections.blank()]).map(draftOf);
      // Starts from what is on screen, so whatever the branch below leaves alone stays as it was.
      // In slot mode that includes the all-day text.
      let mode = slotMode;
      let total = allDay;
      if (saved) {
        // Segment type 2 alone is not enough: without any slots the tab opens in all-day mode.
        mode = sections.length > 0 && saved.segmentType === 2;
        if (!mode) total = PriceUtil.getTwoDecimalForDynamic(saved.budgetToTal);
        // Today's budget with a total of 86 locks the switch; a total of 0 or null leaves it free,
        // and so does the next day whatever its total.
        setSwitchEnabled(!(type === 1 && saved.budgetToTal?.gt(0)));
      }
      // The key below is built from the same locals as these setters, because the state variables
      // still hold the old values until the next render.
      setSlotMode(mode);
      setAllDay(total);
      setRecord(saved ?? record ?? new BudgetSettingModel());
      setDrafts(loaded);
      setLoadedKey(
        draftKey({ slots: loaded.map((d) => d.slot), slotMode: mode, allDayText: total }),
      );
    },
  );

  // Compares content instead of recording that something was touched, so switching the mode twice
  // leaves the tab unedited again. Before the first load is applied nothing counts as an edit.
  const edited =
    loadedKey !== null &&
    loadedKey !== draftKey({ slots: drafts.map((d) => d.slot), slotMode, allDayText: allDay });
  // Runs after the first render and again whenever `edited` or the callback changes, so the parent
  // should pass a stable function.
  useEffect(() => onEdited(edited), [edited, onEdited]);

  // Keeps the draft's key, so the card is not remounted and its input keeps the focus. Without
  // `text` the typed amount stays exactly as it reads.
  const replaceSlot = (index: number, slot: Sections, text?: string) =>
    setDrafts(
      shownDrafts.current.map((d, i) => (i === index ? { ...d, slot, text: text ?? d.text } : d)),
    );

  const chooseTime = (index: number) => {
    blurFocus();
    MyTimeDialog.show(type, (choice: TimeSlotChoice) => {
      const list = shownDrafts.current;
      // The slot's own earlier times never stand in its way.
      const cleared = list[index].slot.with({ start: '', end: '' });
      // Same length and order as the drafts, so `index` still points at the slot being changed.
      const slots = list.map((d, i) => (i === index ? cleared : d.slot));
      if (overlapsOtherSlots(choice, slots, index)) {
        // The slot keeps the times it had.
        Obj.showCenterToast('不可和其他時間段重叠');
        return;
      }
      // Only the times change; the slot's id and budget come along in the copy.
      replaceSlot(index, cleared.with({ start: choice.start, end: choice.end }));
    });
  };

  const typeBudget = (index: number, typed: string) => {
    const read = readBudgetInput(typed);
    // Refused input sets no state, so the controlled field goes back to the text it had.
    if (!read) return;
    if (read.amount === '') log.debug(`保存預算失敗：${index}`);
    replaceSlot(index, drafts[index].slot.with({ budget: read.amount }), read.text);
  };

  // Has no lower limit of its own: the card blocks the call when only one draft is left.
  const removeSlot = (index: number) =>
    setDrafts(shownDrafts.current.filter((_, i) => i !== index));

  // The slot limit is checked by the button, through `canAdd`, before this runs.
  const addSlot = () => setDrafts([...shownDrafts.current, draftOf(Sections.blank())]);

  const toggleMode = () => {
    // The switch is only marked with aria-disabled, which does not stop clicks, so the lock has to
    // be enforced here.
    if (!switchEnabled) return;
    log.debug(`isOpen:${!slotMode}`);
    // Slots and all-day text are both left in place, so switching back shows them as they were.
    setSlotMode(!slotMode);
  };

  const submit = () => {
    const result = budgetSubmission({
      type,
      record,
      slots: drafts.map((d) => d.slot),
      slotMode,
      allDayText: allDay,
    });
    // Input that cannot be sent ends here with its message, before any request is made.
    if ('toast' in result) {
      Obj.showCenterToast(result.toast);
      return;
    }
    // A failed save keeps the budgets as typed; one that may have been made shows what is saved,
    // here and on the settings tab, so the next save edits a budget it added rather than adding
    // it twice.
    return save(() => saveBudget(result), {
      done: async (taken) => {
        // Without this flag there is no toast, event or reload, and the input stays as typed.
        if (!taken) return;
        Obj.showCenterToast('保存成功');
        eventBus.fire(new UpdateSetPriceEvent());
        // The parent decides when to call `reload`; until then the tab still counts as edited if
        // the input differs from the loaded one.
        await onSaved(reload);
      },
      failed: (error) => log.failure('error:', error),
      // Skips the success toast and `onSaved`, since the result is not certain, and reloads
      // directly.
      unknown: () => {
        eventBus.fire(new UpdateSetPriceEvent());
        return reload();
      },
    });
  };

  // Read once per render so that the cards are all judged against the same moment. No timer runs
  // here, so a slot that begins or ends shows it at the next render.
  const now = new Date();
  const firstHasTime = !!drafts[0]?.slot.start?.includes(':');
  let switchImage = slotMode ? switchOn : switchOff;
  // While locked, the picture follows the first slot's time instead of the mode: "08:00" gives the
  // grey on image, an empty or null start the off image.
  if (!switchEnabled) switchImage = firstHasTime ? switchOnGray : switchOff;
  const canAdd = slotMode && drafts.length < SLOT_LIMIT;

  const page = (
    <div className={styles.dayTab}>
      <div className={styles.content} onClick={blurOnOwnTap}>
        <div className={`${styles.card} ${styles.row}`}>
          <span className={styles.cardTitle}>自定義時段推廣</span>
          <button
            type="button"
            role="switch"
            aria-checked={slotMode}
            aria-disabled={!switchEnabled}
            aria-label="自定義時段推廣"
            className={styles.switch}
            onClick={toggleMode}
          >
            <img src={switchImage} alt="" />
          </button>
        </div>
        {drafts.map((draft, index) => (
          <SlotCard
            key={draft.key}
            draft={draft}
            index={index}
            progress={slotProgress(draft.slot, type, now)}
            slotMode={slotMode}
            deletable={drafts.length > 1}
            onChoose={() => chooseTime(index)}
            onDelete={() => removeSlot(index)}
            onType={(text) => typeBudget(index, text)}
          />
        ))}
        <button
          type="button"
          className={canAdd ? styles.addRow : `${styles.addRow} ${styles.addRowOff}`}
          aria-disabled={!canAdd}
          onClick={() => canAdd && addSlot()}
        >
          <img src={canAdd ? addOrange : addGray} alt="" />
          添加時段預算
        </button>
        <div className={`${styles.card} ${styles.row}`}>
          <span className={styles.cardTitle}>全天推廣</span>
        </div>
        <label className={`${styles.card} ${styles.row} ${slotMode ? styles.grey : ''}`}>
          <span>每日總預算($)</span>
          <input
            className={styles.amount}
            inputMode="decimal"
            placeholder="輸入預算"
            disabled={slotMode}
            value={allDay}
            onChange={(e) => setAllDay(readBudgetInput(e.target.value)?.text ?? allDay)}
          />
        </label>
        <p className={styles.tip}>
          <img src={tipsGray} alt="" />
          每日預算至少${PriceUtil.getTwoDecimalForDynamic(minimum)}
        </p>
        <p className={styles.note}>{NOTE}</p>
      </div>
      <SubmitBar title="確定" onTap={submit} />
    </div>
  );
  // The tab's own bar pads the bottom inset.
  return <BaseStatefulWidget state={frame} ownBottomInset viewPageBody={() => page} />;
}

type SlotCardProps = {
  draft: SlotDraft;
  index: number;
  progress: ReturnType<typeof slotProgress>;
  slotMode: boolean;
  deletable: boolean;
  onChoose: () => void;
  onDelete: () => void;
  onType: (text: string) => void;
};

function SlotCard({
  draft,
  index,
  progress,
  slotMode,
  deletable,
  onChoose,
  onDelete,
  onType,
}: SlotCardProps) {
  // Once a slot has begun its time and its delete button are locked, but the amount stays open
  // until it has ended. Outside slot mode all three are locked.
  const editable = slotMode && !progress.begun;
  const canDelete = editable && deletable;
  const amountEnabled = slotMode && !progress.ended;
  const time = slotTimeText(draft.slot);
  // The literal must stay equal to the prompt slotTimeText returns, or the hint style is lost.
  const timeClass = !editable ? styles.grey : time === '點擊選擇' ? styles.hint : '';
  // Both buttons use aria-disabled and still receive clicks, so their handlers repeat the check;
  // the input is really disabled.
  return (
    <div className={styles.card} data-testid={`slot-${index + 1}`}>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.delete}
          aria-label="刪除時段"
          aria-disabled={!canDelete}
          onClick={() => canDelete && onDelete()}
        >
          <img src={canDelete ? deleteOrange : deleteGray} alt="" />
        </button>
        <span className={editable ? styles.label : `${styles.label} ${styles.grey}`}>
          選擇時間段
        </span>
        <button
          type="button"
          className={`${styles.time} ${timeClass}`}
          aria-disabled={!editable}
          onClick={() => editable && onChoose()}
        >
          {time}
          <img src={arrowRight} alt="" />
        </button>
      </div>
      <label className={amountEnabled ? styles.row : `${styles.row} ${styles.grey}`}>
        <span className={styles.label}>時段預算($)</span>
        <input
          className={styles.amount}
          inputMode="decimal"
          placeholder="輸入預算"
          disabled={!amountEnabled}
          value={draft.text}
          onChange={(e) => onType(e.target.value)}
        />
      </label>
    </div>
  );
}
