import Decimal from 'decimal.js';
import * as v from 'valibot';
import { amount, optAmount } from '../../../models/amount';
import { PriceUtil } from '../../../util/price-util';
import { objectOf, optBool, optText, optWhole } from '../../../models/json';

/** A list whose elements are only checked when they are read. */
const lazyList = v.nullish(v.array(v.unknown()));

const quantumSchema = v.object({
  sectionsId: v.optional(v.unknown()),
  start: optText,
  end: optText,
  budget: v.optional(v.unknown()),
});

const settingSchema = v.object({
  viewStatus: optBool,
  viewStatusMsg: optText,
  location: lazyList,
  singleClickGoldBid: optAmount(),
  topClickGoldBids: lazyList,
  putTimeType: optWhole,
  timeQuantumList: v.nullish(v.array(v.unknown())),
  todayBudget: optAmount(),
  todayExpenditure: optAmount(),
  singleClickMin: optAmount(),
  singleClickMax: optAmount(),
  dayBudgetMin: optAmount(),
});

function numbersOf(list: readonly unknown[], what: string): number[] {
  return list.map((value) => {
    if (typeof value !== 'number') throw new TypeError(`${what} holds a non-number`);
    return value;
  });
}

/** One delivery time slot; times are "HH:mm:ss". */
export class TimeQuantumList {
  constructor(
    readonly sectionsId: unknown = null,
    readonly start: string | null = null,
    readonly end: string | null = null,
    readonly budget: unknown = null,
  ) {}

  static fromJson(json: unknown): TimeQuantumList {
    const d = objectOf(quantumSchema, json, 'a time slot');
    return new TimeQuantumList(
      d.sectionsId ?? null,
      d.start ?? null,
      d.end ?? null,
      d.budget ?? null,
    );
  }

  toJson() {
    return { sectionsId: this.sectionsId, start: this.start, end: this.end, budget: this.budget };
  }
}

/** The store's click-gold setting record. Absent values are null. */
export class ClickGoldSettingModel {
  readonly viewStatus: boolean | null = null;
  readonly viewStatusMsg: string | null = null;
  readonly singleClickGoldBid: Decimal | null = null;
  readonly putTimeType: number | null = null;
  readonly timeQuantumList: TimeQuantumList[] | null = null;
  readonly todayBudget: Decimal | null = null;
  readonly todayExpenditure: Decimal | null = null;
  readonly singleClickMin: Decimal | null = null;
  readonly singleClickMax: Decimal | null = null;
  readonly dayBudgetMin: Decimal | null = null;
  private readonly rawLocation: readonly unknown[] = [];
  private readonly rawTopBids: readonly unknown[] = [];

  private constructor(
    fields: Partial<ClickGoldSettingModel>,
    location: unknown[],
    topBids: unknown[],
  ) {
    Object.assign(this, fields);
    this.rawLocation = location;
    this.rawTopBids = topBids;
  }

  /** Throws on a wrongly typed value, so the caller's error path runs. */
  static fromJson(json: unknown): ClickGoldSettingModel {
    const d = objectOf(settingSchema, json, 'the click-gold setting');
    return new ClickGoldSettingModel(
      {
        viewStatus: d.viewStatus ?? null,
        viewStatusMsg: d.viewStatusMsg ?? null,
        singleClickGoldBid: d.singleClickGoldBid ?? null,
        putTimeType: d.putTimeType ?? null,
        timeQuantumList: d.timeQuantumList?.map((slot) => TimeQuantumList.fromJson(slot)) ?? null,
        todayBudget: d.todayBudget ?? null,
        todayExpenditure: d.todayExpenditure ?? null,
        singleClickMin: d.singleClickMin ?? null,
        singleClickMax: d.singleClickMax ?? null,
        dayBudgetMin: d.dayBudgetMin ?? null,
      },
      d.location ?? [],
      d.topClickGoldBids ?? [],
    );
  }

  /** Throws when an element is not a number. */
  get location(): number[] {
    return numbersOf(this.rawLocation, 'location');
  }

  /** The peers' bids in rank order; throws when an element is no amount. */
  get topClickGoldBids(): Decimal[] {
    return this.rawTopBids.map((bid) => v.parse(amount, bid));
  }

  /** Whether the peers' list is empty, without reading its elements. */
  get hasNoPeerBids(): boolean {
    return this.rawTopBids.length === 0;
  }

  /** The record with a bid just saved as `text`, read as the next answer would carry it. */
  withBid(text: string): ClickGoldSettingModel {
    return new ClickGoldSettingModel(
      { ...this, singleClickGoldBid: new Decimal(text) },
      [...this.rawLocation],
      [...this.rawTopBids],
    );
  }

  toJson() {
    return {
      viewStatus: this.viewStatus,
      viewStatusMsg: this.viewStatusMsg,
      location: [...this.rawLocation],
      singleClickGoldBid: this.singleClickGoldBid,
      topClickGoldBids: [...this.rawTopBids],
      putTimeType: this.putTimeType,
      ...(this.timeQuantumList && {
        timeQuantumList: this.timeQuantumList.map((slot) => slot.toJson()),
      }),
      todayBudget: this.todayBudget,
      todayExpenditure: this.todayExpenditure,
      singleClickMin: this.singleClickMin,
      singleClickMax: this.singleClickMax,
      dayBudgetMin: this.dayBudgetMin,
    };
  }
}

function hoursAndMinutes(time: string | null, what: string): string {
  if (time === null || time.length < 3) throw new TypeError(`a time slot has no usable ${what}`);
  return time.slice(0, -3);
}

/** "09:00:00"–"12:30:00" → "09:00-12:30"; throws on a missing or too short time. */
export function slotText(slot: TimeQuantumList): string {
  return `${hoursAndMinutes(slot.start, 'start')}-${hoursAndMinutes(slot.end, 'end')}`;
}

/** The slot texts of a record, in order; none when it has no slot list. */
export function slotTexts(model: ClickGoldSettingModel): string[] {
  return (model.timeQuantumList ?? []).map(slotText);
}

/** " | " between texts, except a line break after the third when more follow. */
export function joinSlotTexts(texts: readonly string[]): string {
  return texts
    .map((text, i) => {
      if (i === texts.length - 1) return text;
      return text + (i === 2 && texts.length > 3 ? '\n' : ' | ');
    })
    .join('');
}

/** The slot line of the settings tab: "全天" for an all-day promotion. */
export function settingSlotLine(model: ClickGoldSettingModel): string {
  return model.putTimeType === 1 ? '全天' : joinSlotTexts(slotTexts(model));
}

/** "底價MOP0.50，最高MOP5"; without a ceiling in the record, the floor alone. */
export function bidRangeText(model: ClickGoldSettingModel | null): string {
  const floor = `底價MOP${PriceUtil.getTwoDecimal(model?.singleClickMin)}`;
  const max = model?.singleClickMax ?? null;
  return max === null ? floor : `${floor}，最高MOP${PriceUtil.getTwoDecimal(max)}`;
}
