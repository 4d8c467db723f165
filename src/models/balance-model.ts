import Decimal from 'decimal.js';
import * as v from 'valibot';
import { amountText } from './amount-text';
import { objectOf } from './json';

const schema = v.object({ balance: amountText });

/** The store's balance, exact: the back end writes it as a decimal text. */
export class BalanceModel {
  constructor(readonly balance: Decimal) {}

  /** Throws when the balance is missing or not an amount text. */
  static fromJson(json: unknown): BalanceModel {
    return new BalanceModel(objectOf(schema, json, 'the balance answer').balance);
  }
}
