import type Decimal from 'decimal.js';
import * as v from 'valibot';
import { optAmount } from '../../../models/amount';
import { objectOf, optText, optWhole } from '../../../models/json';

const resultSchema = v.object({
  orderNo: optText,
  amount: optAmount(),
  createTime: optWhole,
  product: optText,
  description: optText,
});

const schema = v.object({ result: v.nullish(v.array(resultSchema)) });

type ResultFields = {
  orderNo: string | null;
  amount: Decimal | null;
  createTime: number | null;
  product: string | null;
  description: string | null;
};

/** One click charge of the ledger. */
export class Result implements ResultFields {
  readonly orderNo: string | null;
  readonly amount: Decimal | null;
  /** Epoch milliseconds. */
  readonly createTime: number | null;
  readonly product: string | null;
  readonly description: string | null;

  constructor(fields: Partial<ResultFields> = {}) {
    this.orderNo = fields.orderNo ?? null;
    this.amount = fields.amount ?? null;
    this.createTime = fields.createTime ?? null;
    this.product = fields.product ?? null;
    this.description = fields.description ?? null;
  }

  toJson(): ResultFields {
    return {
      orderNo: this.orderNo,
      amount: this.amount,
      createTime: this.createTime,
      product: this.product,
      description: this.description,
    };
  }

  toString(): string {
    return `Result{_orderNo: ${this.orderNo}, _amount: ${this.amount}, _createTime: ${this.createTime}, _product: ${this.product}, _description: ${this.description}}`;
  }
}

/** One page of the click-charge ledger; `result` is null when the answer has none. */
export class DeductionWaterModel {
  constructor(readonly result: Result[] | null = null) {}

  /** Throws on a value of the wrong type, so the page shows its error page. */
  static fromJson(json: unknown): DeductionWaterModel {
    const { result } = objectOf(schema, json, 'ledger page');
    return new DeductionWaterModel(result ? result.map((r) => new Result(r)) : null);
  }

  toJson(): { result?: ResultFields[] } {
    return this.result ? { result: this.result.map((r) => r.toJson()) } : {};
  }

  /** The debug text keeps the name it has always printed. */
  toString(): string {
    const rows = this.result ? `[${this.result.join(', ')}]` : 'null';
    return `DetuctionWaterModel{_result: ${rows}}`;
  }
}
