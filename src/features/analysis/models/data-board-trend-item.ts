import * as v from 'valibot';
import { amountNumberOf } from '../../../models/amount';
import { optText, optWhole } from '../../../models/json';

const schema = v.object({ key: optText, val: optText, count: optWhole });

/** 1 hourly ("14:00"), 2 daily ("05-06"), 3 monthly ("5"). */
export type KeyKind = 1 | 2 | 3;

/**
 * The integer that `text` from `from` up to `to` starts with (leading blanks skipped), as a lenient
 * parse reads it; NaN when none. Plain digits, as every key brings them, are read in place: a long
 * trend has many.
 */
function leadingInt(text: string, from = 0, to = text.length): number {
  let n = 0;
  let i = from;
  for (; i < to && i - from < 15; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) break;
    n = n * 10 + digit;
  }
  return i > from && (i === to || i - from < 15) ? n : parseInt(text.slice(from, to), 10);
}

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
    return i < 0 ? 0 : leadingInt(this.key, 0, i);
  }

  getMonth(): number {
    const i = this.key.indexOf('-');
    return i < 0 ? 0 : leadingInt(this.key, 0, i);
  }

  getDay(): number {
    const i = this.key.indexOf('-');
    if (i < 0) return 0;
    const j = this.key.indexOf('-', i + 1);
    return leadingInt(this.key, i + 1, j < 0 ? this.key.length : j);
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
