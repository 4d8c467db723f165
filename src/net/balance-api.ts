import type Decimal from 'decimal.js';
import { BalanceModel } from '../models/balance-model';
import { SpUtil } from '../util/sp-util';
import { Apis } from './apis';
import { netReports } from './net-reports';

// Apart from the other shared calls, so that screens without a balance load no decimal library.

/** The chosen store's balance, exact. */
export async function fetchBalance(): Promise<BalanceModel> {
  return BalanceModel.fromJson((await Apis.getBalance()).data);
}

/** Keeps a balance just read as the last known one and tells the pages that show it. */
export function storeBalance(balance: Decimal): void {
  void SpUtil.putDouble(balance.toNumber());
  netReports().balanceStored(balance);
}
