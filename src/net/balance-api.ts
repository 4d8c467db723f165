import type Decimal from 'decimal.js';
import { BalanceModel } from '../models/balance-model';
import { SpKeys, SpUtil } from '../util/sp-util';
import { Apis } from './apis';

// Apart from the other shared calls, so that screens without a balance load no decimal library.

/** The chosen store's balance, exact. */
export async function fetchBalance(): Promise<BalanceModel> {
  return BalanceModel.fromJson((await Apis.getBalance()).data);
}

/** Keeps a balance just read as the last known one, as its exact decimal text. */
export function storeBalance(balance: Decimal): void {
  void SpUtil.putString(SpKeys.balance, balance.toFixed());
}
