import type Decimal from 'decimal.js';
import { eventBus } from '../core/event-bus';
import { BalanceStoredEvent } from '../core/events';
import { BalanceModel } from '../models/balance-model';
import { SpUtil } from '../util/sp-util';
import { Apis } from './apis';

// Apart from the other shared calls, so that screens without a balance load no decimal library.

/** The chosen store's balance, exact. */
export async function fetchBalance(): Promise<BalanceModel> {
  return BalanceModel.fromJson((await Apis.getBalance()).data);
}

/** Keeps a balance just read as the last known one and tells the pages that show it. */
export function storeBalance(balance: Decimal): void {
  void SpUtil.putDouble(balance.toNumber());
  eventBus.fire(new BalanceStoredEvent(balance));
}
