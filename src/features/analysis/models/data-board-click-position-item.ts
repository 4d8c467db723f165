import Decimal from 'decimal.js';
import * as v from 'valibot';
import { amount } from '../../../models/amount';
import { PriceUtil } from '../../../util/price-util';
import { whole } from '../../../models/json';

const schema = v.object({
  amtn: amount,
  clickAvgAmtn: amount,
  clickCount: whole,
  position: whole,
  positionStr: v.string(),
});

const ZERO = new Decimal(0);

/** One row of the click-position table. */
export class DataBoardClickPositionItem {
  constructor(
    readonly amtn: Decimal = ZERO,
    readonly clickAvgAmtn: Decimal = ZERO,
    readonly clickCount: number = 0,
    readonly positionStr: string = '',
  ) {}

  /** Every key is required; throws on one missing or mistyped, so the table is not applied. */
  static fromJson(json: unknown): DataBoardClickPositionItem {
    const row = v.parse(schema, json);
    return new DataBoardClickPositionItem(
      row.amtn,
      row.clickAvgAmtn,
      row.clickCount,
      row.positionStr,
    );
  }

  static listFromJson(json: unknown): DataBoardClickPositionItem[] {
    return v.parse(v.array(v.unknown()), json).map((e) => DataBoardClickPositionItem.fromJson(e));
  }

  /** The total row: summed spend and clicks, average spend per click, each to two decimals. */
  static sum(rows: readonly DataBoardClickPositionItem[]): DataBoardClickPositionItem {
    const clicks = rows.reduce((s, r) => s + r.clickCount, 0);
    const spent = Decimal.sum(ZERO, ...rows.map((r) => r.amtn));
    const average = clicks === 0 ? ZERO : PriceUtil.cents(spent.dividedBy(clicks));
    return new DataBoardClickPositionItem(PriceUtil.cents(spent), average, clicks, '總計');
  }
}
