import Decimal from 'decimal.js';
import * as v from 'valibot';
import { amount, optAmount } from '../../../models/amount';
import { whole } from '../../../models/json';
import { PriceUtil } from '../../../util/price-util';

export const TOP_UP = 1;

/** One movement of a day: a top-up (trade type 1) or a spending (anything else). */
export class BalanceTypeItem {
  constructor(
    readonly tradeType: number = TOP_UP,
    readonly product: string = '',
    /** Exactly the amount the back end sent. */
    readonly amount: Decimal = new Decimal(0),
  ) {}

  get isTopUp(): boolean {
    return this.tradeType === TOP_UP;
  }

  /** "+100" for a top-up of 100, "-12.50" for a spending of 12.5. */
  amountString(): string {
    return `${this.isTopUp ? '+' : '-'}${PriceUtil.getTwoDecimal(this.amount)}`;
  }
}

/** One day of the ledger with its closing balance. */
export class BalanceItem {
  constructor(
    readonly tradeDate: string = '',
    /** Exactly the number the back end sent. */
    readonly balance: Decimal = new Decimal(0),
    readonly details: readonly BalanceTypeItem[] = [],
  ) {}

  /**
   * The closing balance as the ledger prints it: the shortest text of the number sent, whole
   * values with one decimal (100 → "100.0", 1520.5 → "1520.5").
   */
  balanceText(): string {
    if (this.balance.isZero()) return '0.0';
    const text = this.balance.toString();
    return this.balance.isInteger() && !text.includes('e') ? `${text}.0` : text;
  }
}

const movementSchema = v.pipe(
  v.object({
    tradeType: whole,
    product: v.nullish(v.string(), ''),
    amount: optAmount(0),
  }),
  v.transform((m) => new BalanceTypeItem(m.tradeType, m.product, m.amount)),
);

const daySchema = v.pipe(
  v.object({
    tradeDate: v.string(),
    balance: amount,
    details: v.nullish(v.array(movementSchema), []),
  }),
  v.transform((day) => new BalanceItem(day.tradeDate, day.balance, day.details)),
);

const pageSchema = v.object({
  next: v.boolean(),
  result: v.nullish(v.array(daySchema), []),
});

/** One answer of the ledger call. */
export class BalancePage {
  constructor(
    readonly next: boolean,
    readonly days: readonly BalanceItem[],
  ) {}

  /** The whole answer or nothing: one bad day fails the page, so a retry never duplicates days. */
  static fromJson(json: unknown): BalancePage {
    const page = v.parse(pageSchema, json);
    return new BalancePage(page.next, page.result);
  }
}
