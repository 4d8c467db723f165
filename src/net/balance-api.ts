import { BalanceModel } from '../models/balance-model';
import { Apis } from './apis';

// Apart from the other shared calls, so that screens without a balance load no decimal library.

/** The chosen store's balance, exact. */
export async function fetchBalance(): Promise<BalanceModel> {
  return BalanceModel.fromJson((await Apis.getBalance()).data);
}
