import Decimal from 'decimal.js';
import * as v from 'valibot';
import { amount } from './amount';
import { objectOf } from './json';

const schema = v.object({ balance: amount });

/** The store's balance, exact: the back end writes it as a decimal text. */
export class BalanceModel {
  constructor(readonly balance: Decimal) {}

  /** Throws when the balance is missing or no amount. */
  static fromJson(json: unknown): BalanceModel {
    return new BalanceModel(objectOf(schema, json, 'the balance answer').balance);
  }
}
