import * as v from 'valibot';
import { amountNumberOf } from '../../../models/amount-text';
import { optText, optWhole } from '../../../models/json';

const schema = v.object({ key: optText, val: optText, count: optWhole });

/** 1 hourly ("14:00"), 2 daily ("05-06"), 3 monthly ("5"). */
export type KeyKind = 1 | 2 | 3;

/** The integer a text starts with (leading blanks skipped), as a lenient parse would; NaN when none. */
const leadingInt = (text: string) => parseInt(text, 10);

/** One point of the board's trend: a time key and the metric's value as text. */
export class DataBoardTrendItem {
  constructor(
    readonly key: string = '',
    readonly val: string = '0',
  ) {}

  /** Throws on a mistyped key, value or count: the trend is not applied. */
  static fromJson(json: unknown): DataBoardTrendItem {
    const item = v.parse(schema, json);
    return new DataBoardTrendItem(item.key ?? '', item.val ?? '0');
  }

  static listFromJson(json: unknown): DataBoardTrendItem[] {
    return v.parse(v.array(v.unknown()), json).map((e) => DataBoardTrendItem.fromJson(e));
  }

  getKeyType(): KeyKind {
    if (this.key.includes(':')) return 1;
    return this.key.includes('-') ? 2 : 3;
  }

  getHour(): number {
    const i = this.key.indexOf(':');
    return i < 0 ? 0 : leadingInt(this.key.slice(0, i));
  }

  getMonth(): number {
    const i = this.key.indexOf('-');
    return i < 0 ? 0 : leadingInt(this.key.slice(0, i));
  }

  getDay(): number {
    const i = this.key.indexOf('-');
    if (i < 0) return 0;
    const j = this.key.indexOf('-', i + 1);
    return leadingInt(this.key.slice(i + 1, j < 0 ? undefined : j));
  }

  /** The whole key as a month number; NaN when it is not an integer. */
  getMonthSingle(): number {
    const month = amountNumberOf(this.key);
    return Number.isInteger(month) ? month : NaN;
  }

  /** The value; NaN when "val" is not a decimal number. */
  getY(): number {
    return amountNumberOf(this.val);
  }
}
