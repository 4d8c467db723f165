/*
 * Turns the back end's answer about a store's business state into a read-only model and supplies
 * the texts that go with that state. `fromJson` checks the raw answer against the schema, the
 * constructor turns absent fields into null, and the text getters look up `showType` in a fixed
 * table. State 6 gets a different state text and explanation when the store takes pre-orders.
 * `toJson` writes the fields back under the keys they were read from.
 */
import * as v from 'valibot';
import { objectOf, optBool, optText, optWhole } from '../../../models/json';

const storeTimeSchema = v.object({ startTime: optText, endTime: optText });

const schema = v.object({
  id: optText,
  storeName: optText,
  businessType: optWhole,
  showType: optWhole,
  storeTime: v.nullish(v.array(storeTimeSchema)),
  reserveType: optWhole,
  reserveTime: optBool,
  printType: optBool,
  thumbnailHead: optText,
});

type Answer = v.InferOutput<typeof schema>;

/** One range of business hours, times of day as the back end writes them. */
export class StoreTime {
  constructor(
    readonly startTime: string | null = null,
    readonly endTime: string | null = null,
  ) {}

  toJson() {
    return { startTime: this.startTime, endTime: this.endTime };
  }

  toString(): string {
    return `StoreTime{_startTime: ${this.startTime}, _endTime: ${this.endTime}}`;
  }
}

type StateTexts = { state: string; explanation: string; tip: string };

const closed = '已打烊';
const closedExplanation = '門店已經打烊，不會接受新訂單';

/**
 * Keyed by `showType`. Only 1 is an open state; 2 to 6 share the closed label and differ in the
 * reason and in what the user can do about it.
 */
const stateTexts: Record<number, StateTexts> = {
  1: {
    state: '營業中',
    explanation: '當前時間為店鋪營業時間，可正常接收訂單。',
    tip: '當您需要提前打烊時，請點擊上方按鈕將門店打烊，開啟營業需要手動恢復。',
  },
  2: {
    state: closed,
    explanation: '平台已將門店設為打烊，不會接受新訂單',
    tip: '已將門店設置為打烊，暫不能開啟營業',
  },
  3: {
    state: closed,
    explanation: '站點已關閉，門店已經打烊，不會接受新訂單',
    tip: '您未開啟自送或者自取，不能進行手動開啟營業',
  },
  4: {
    state: closed,
    explanation: closedExplanation,
    tip: '連續2次超時未接單，系統自動設置為打烊狀態，您可手動恢復營業',
  },
  5: {
    state: closed,
    explanation: closedExplanation,
    tip: '您已手動打烊門店，如需恢復營業請點擊上方按鈕手動開啟營業，我們會根據您的營業時間自動調整狀態。',
  },
  6: {
    state: closed,
    explanation: '當前時間為店鋪休息時間，不會接受新訂單，到營業時間自動恢復營業。',
    tip: '如您不希望按原設置的營業時間自動恢復營業，請點擊上方按鈕，手動打烊後需要手動開啟營業。',
  },
};

/**
 * Replaces two of the three texts of state 6. There is no tip here because `getShowTypeTipText()`
 * goes on using the one in the table.
 */
const resting = {
  state: '已打烊，可預訂',
  explanation: '當前時間為店鋪休息時間，可正常接受預訂訂單，到營業時間自動恢復營業。',
};

/**
 * Stands in for a null `showType` and for numbers without an entry, such as 0 or 7, so an unknown
 * state reads as closed.
 */
const unknownState: StateTexts = { state: closed, explanation: '', tip: '' };

/** The store's business state and hours. Every field is null when the answer leaves it out. */
export class BusinessTypeModel {
  readonly id: string | null;
  readonly storeName: string | null;
  /** As the back end sent it; only written back. The state to act on is `getBusinessType()`. */
  private readonly storedBusinessType: number | null;
  readonly showType: number | null;
  readonly storeTime: StoreTime[] | null;
  readonly reserveType: number | null;
  readonly reserveTime: boolean | null;
  readonly printType: boolean | null;
  readonly thumbnailHead: string | null;

  constructor(data: Answer = {}) {
    this.id = data.id ?? null;
    this.storeName = data.storeName ?? null;
    this.storedBusinessType = data.businessType ?? null;
    this.showType = data.showType ?? null;
    // An empty list stays an empty list; only an absent or null one becomes null. `toJson()`
    // relies on the difference.
    this.storeTime = data.storeTime
      ? data.storeTime.map((t) => new StoreTime(t.startTime ?? null, t.endTime ?? null))
      : null;
    this.reserveType = data.reserveType ?? null;
    this.reserveTime = data.reserveTime ?? null;
    this.printType = data.printType ?? null;
    this.thumbnailHead = data.thumbnailHead ?? null;
  }

  /** Throws on a non-object or a wrongly typed field, so the page's error path runs. */
  static fromJson(json: unknown): BusinessTypeModel {
    return new BusinessTypeModel(objectOf(schema, json, 'the business state'));
  }

  /** 1 while the store is open, else 0. */
  getBusinessType(): 0 | 1 {
    // Derived from `showType`, not from the stored business type, so 6 gives 0 even when
    // pre-orders are taken, and null gives 0 too.
    return this.showType === 1 ? 1 : 0;
  }

  get businessType(): 0 | 1 {
    return this.getBusinessType();
  }

  private texts(): StateTexts {
    return (this.showType !== null && stateTexts[this.showType]) || unknownState;
  }

  private restingWithPreOrders(): boolean {
    // A null `reserveTime` counts as no pre-orders, which leaves the plain texts of state 6 in
    // place.
    return this.showType === 6 && this.reserveTime === true;
  }

  getBusinessStr(): string {
    return this.restingWithPreOrders() ? resting.state : this.texts().state;
  }

  getShowTypeText(): string {
    return this.restingWithPreOrders() ? resting.explanation : this.texts().explanation;
  }

  getShowTypeTipText(): string {
    return this.texts().tip;
  }

  /** Two ranges a line, each followed by two blanks when it opens a line. */
  getStoreTimeText(): string {
    if (!this.storeTime) return '';
    const last = this.storeTime.length - 1;
    // Even positions open a line and odd ones end it, with a line break only if more ranges
    // follow. Three ranges A, B, C give "A  B", a line break, then "C  "; two give "A  B" without
    // a break. A missing time leaves its side of the dash empty.
    return this.storeTime
      .map((t, i) => {
        const range = `${t.startTime ?? ''} - ${t.endTime ?? ''}`;
        if (i % 2 === 0) return `${range}  `;
        return i < last ? `${range}\n` : range;
      })
      .join('');
  }

  toJson() {
    // Null fields are written as null, except `storeTime`, whose key is left out altogether.
    return {
      id: this.id,
      storeName: this.storeName,
      businessType: this.storedBusinessType,
      showType: this.showType,
      ...(this.storeTime ? { storeTime: this.storeTime.map((t) => t.toJson()) } : {}),
      reserveType: this.reserveType,
      reserveTime: this.reserveTime,
      printType: this.printType,
      thumbnailHead: this.thumbnailHead,
    };
  }

  toString(): string {
    const times = this.storeTime ? `[${this.storeTime.join(', ')}]` : 'null';
    return (
      `BusinessTypeModel{_id: ${this.id}, _storeName: ${this.storeName}, ` +
      `_businessType: ${this.storedBusinessType}, _showType: ${this.showType}, ` +
      `_storeTime: ${times}, _reserveType: ${this.reserveType}, _printType: ${this.printType}, ` +
      `_thumbnailHead: ${this.thumbnailHead}}`
    );
  }
}
