import Decimal from 'decimal.js';
import { typedAmountOf } from '../../models/amount';
import { MyNumberTextInputFormatter } from '../../util/my-number-text-input-formatter';
import { PriceUtil } from '../../util/price-util';
import type { TimeSlotChoice } from '../../widgets/time-slot-picker';
import type { BudgetSettingModel, Sections } from './models/budget-setting-model';

/** The most slots a day's budget may hold, blank ones included. */
export const SLOT_LIMIT = 6;

/** The largest amount a budget field takes. */
export const BUDGET_CAP = 9999999;

export const TOAST_INCOMPLETE = '請補充完整的信息再提交';
export const TOAST_NOT_POSITIVE = '請输入大于0的金額';

const formatter = new MyNumberTextInputFormatter(2);

const hasTime = (time: string | null | undefined): time is string => !!time?.includes(':');

/** "HH:mm" or "HH:mm:ss" as minutes after midnight; "24:00" is the end of the day. */
export function minutesOf(time: string): number {
  const [h, m] = time.split(':');
  return Number(h) * 60 + Number(m);
}

/** "點擊選擇" until both times are set, else start-end with seconds cut from "HH:mm:ss". */
export function slotTimeText(slot: Sections): string {
  if (!slot.start || !slot.end) return '點擊選擇';
  const short = (t: string) => (t.length === 8 ? t.slice(0, 5) : t);
  return `${short(slot.start)}-${short(slot.end)}`;
}

export type SlotProgress = { begun: boolean; inProgress: boolean; ended: boolean };

/** Where a slot of today stands against `now`; slots of the next day never begin. */
export function slotProgress(slot: Sections, type: number, now: Date): SlotProgress {
  const text = slotTimeText(slot);
  if (type !== 1 || !text.includes('-')) return { begun: false, inProgress: false, ended: false };
  const [start, end] = text.split('-').map(minutesOf);
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const minutesNow = (now.getTime() - midnight.getTime()) / 60_000;
  const inProgress = minutesNow > start && minutesNow < end;
  const begun = inProgress || minutesNow > end;
  return { begun, inProgress, ended: begun && !inProgress };
}

/** True when the choice shares time with another set slot; slots that only touch are fine. */
export function overlapsOtherSlots(choice: TimeSlotChoice, slots: Sections[], index: number) {
  const start = minutesOf(choice.start);
  const end = minutesOf(choice.end);
  return slots.some(
    (slot, i) =>
      i !== index &&
      hasTime(slot.start) &&
      hasTime(slot.end) &&
      start < minutesOf(slot.end) &&
      minutesOf(slot.start) < end,
  );
}

/** What a budget field shows for a slot's stored amount. */
export function budgetFieldText(budget: Sections['budget']): string {
  return budget instanceof Decimal ? PriceUtil.getTwoDecimalForDynamic(budget) : (budget ?? '');
}

/** A loaded slot with its amount as its field shows it: at most two decimals. */
export function withShownBudget(slot: Sections): Sections {
  const { budget } = slot;
  return budget instanceof Decimal ? slot.with({ budget: PriceUtil.cents(budget) }) : slot;
}

/**
 * A typed budget text: the text the field keeps and the amount it stands for, or null when the
 * field refuses it (more than two decimals) and stays as it was. A lone "." reads as "0." and a
 * trailing blank is dropped, so neither loses what is typed next. Amounts above the cap become
 * the cap; a text that is no amount empties the field.
 */
export function readBudgetInput(typed: string): { text: string; amount: Decimal | '' } | null {
  const trimmed = typed.trimEnd();
  const text = trimmed === '.' ? '0.' : trimmed;
  if (formatter.getValueDigit(text) > 2) return null;
  const value = typedAmountOf(text);
  if (value === null) return { text: '', amount: '' };
  if (value.gt(BUDGET_CAP)) return { text: String(BUDGET_CAP), amount: new Decimal(BUDGET_CAP) };
  return { text, amount: PriceUtil.cents(value) };
}

/** A card nobody filled in: no amount and no time. Such cards are dropped on save. */
function isBlank(slot: Sections): boolean {
  return slot.budget === '' && !hasTime(slot.start);
}

const withSeconds = (time: string | null) => (time && time.length < 8 ? `${time}:00` : time);

export type BudgetSubmitInput = {
  type: number;
  record: BudgetSettingModel | null;
  slots: Sections[];
  slotMode: boolean;
  allDayText: string;
};

/** A checked budget: added when the day has no record yet, else edited. */
export type BudgetSave = { adding: boolean; body: Record<string, unknown> };

export type BudgetSubmission = { toast: string } | BudgetSave;

/**
 * What a tab's input comes to, to tell whether it changed since it was loaded: the mode, the
 * filled-in slots and the all-day text.
 */
export function draftKey({
  slots,
  slotMode,
  allDayText,
}: Omit<BudgetSubmitInput, 'type' | 'record'>) {
  const filled = slots.filter((slot) => !isBlank(slot)).map((slot) => slot.toJson());
  return JSON.stringify([slotMode, filled, allDayText]);
}

/** Checks a tab's input and builds the save; a failed check names its toast. */
export function budgetSubmission(input: BudgetSubmitInput): BudgetSubmission {
  const { type, record, slotMode } = input;
  let total: number;
  let sections: Record<string, unknown>[] | null = null;
  if (slotMode) {
    const kept = input.slots.filter((slot) => !isBlank(slot));
    if (kept.length === 0) return { toast: TOAST_INCOMPLETE };
    const amounts: Decimal[] = [];
    for (const { budget, start, end } of kept) {
      if (budget === '') return { toast: TOAST_INCOMPLETE };
      if (budget?.lte(0)) return { toast: TOAST_NOT_POSITIVE };
      if (!hasTime(start) || !hasTime(end)) return { toast: TOAST_INCOMPLETE };
      if (budget === null) return { toast: TOAST_INCOMPLETE };
      amounts.push(budget);
    }
    // The back end takes the amounts as JSON numbers.
    total = Decimal.sum(...amounts).toNumber();
    sections = kept.map((slot, i) => ({
      ...slot.toJson(),
      start: withSeconds(slot.start),
      end: withSeconds(slot.end),
      budget: amounts[i].toNumber(),
    }));
  } else {
    if (input.allDayText === '') return { toast: TOAST_INCOMPLETE };
    total = Number(input.allDayText);
  }
  const id = record?.id ?? null;
  return {
    adding: id === null,
    body: {
      budgetToTal: total,
      dayType: type,
      id,
      sections,
      segmentType: slotMode ? 2 : 1,
    },
  };
}
