import Decimal from 'decimal.js';
import * as v from 'valibot';
import { Apis } from '../net/apis';

const decimalText = /^-?\d+(\.\d+)?$/;

const schema = v.object({
  balance: v.pipe(v.string(), v.trim(), v.regex(decimalText, 'the balance is no decimal text')),
});

/** The store's balance, exact: the back end writes it as a decimal text. */
export class BalanceModel {
  constructor(readonly balance: Decimal) {}

  /** Throws when the balance is missing or not a decimal text. */
  static fromJson(json: unknown): BalanceModel {
    return new BalanceModel(new Decimal(v.parse(schema, json).balance));
  }

  static async load(): Promise<BalanceModel> {
    return BalanceModel.fromJson((await Apis.getBalance()).data);
  }
}
