import * as v from 'valibot';
import { PriceUtil } from '../../../util/price-util';
import { whole } from '../../../models/json';

const movementSchema = v.object({
  tradeType: whole,
  product: v.nullish(v.string(), ''),
  amount: v.nullish(v.number(), 0),
});

const daySchema = v.object({
  tradeDate: v.string(),
  balance: v.number(),
  details: v.nullish(v.array(movementSchema), []),
});

const pageSchema = v.object({
  next: v.boolean(),
  result: v.nullish(v.array(daySchema), []),
});

export const TOP_UP = 1;

/** One movement of a day: a top-up (trade type 1) or a spending (anything else). */
export class BalanceTypeItem {
  constructor(
    readonly tradeType: number = TOP_UP,
    readonly product: string = '',
    readonly amount: number = 0,
  ) {}

  static fromJson(json: unknown): BalanceTypeItem {
    const m = v.parse(movementSchema, json);
    return new BalanceTypeItem(m.tradeType, m.product, m.amount);
  }

  get isTopUp(): boolean {
    return this.tradeType === TOP_UP;
  }

  /** "+100" for a top-up of 100, "-12.50" for a spending of 12.5. */
  amoutString(): string {
    return `${this.isTopUp ? '+' : '-'}${PriceUtil.getTwoDecimal(this.amount)}`;
  }
}

/** One day of the ledger with its closing balance. */
export class BalanceItem {
  constructor(
    readonly tradeDate: string = '',
    readonly balance: number = 0,
    readonly details: readonly BalanceTypeItem[] = [],
  ) {}

  static fromJson(json: unknown): BalanceItem {
    return dayOf(v.parse(daySchema, json));
  }

  /** The closing balance as the ledger prints it: 100 → "100.0", 1520.5 → "1520.5". */
  balanceText(): string {
    return plainDoubleText(this.balance);
  }
}

function dayOf(day: v.InferOutput<typeof daySchema>): BalanceItem {
  const details = day.details.map((m) => new BalanceTypeItem(m.tradeType, m.product, m.amount));
  return new BalanceItem(day.tradeDate, day.balance, details);
}

/** One answer of the ledger call. */
export class BalancePage {
  constructor(
    readonly next: boolean,
    readonly days: readonly BalanceItem[],
  ) {}

  /** The whole answer or nothing: one bad day fails the page, so a retry never duplicates days. */
  static fromJson(json: unknown): BalancePage {
    const page = v.parse(pageSchema, json);
    return new BalancePage(page.next, page.result.map(dayOf));
  }
}

/** The shortest text that reads back to the value, whole values with one decimal. */
export function plainDoubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
