import * as v from 'valibot';
import { Apis } from '../../net/apis';
import { BalancePage } from './models/balance-item';
import type { BalanceListRequest } from './models/balance-list-request';

// The ledger's calls: each builds its body and returns the parsed answer, rejecting on a failed
// call or an answer it cannot read.

const productTypes = v.array(v.string());
const anyList = v.array(v.unknown());

/** One page of the ledger for `request`. */
export async function getBalancePage(request: BalanceListRequest): Promise<BalancePage> {
  return BalancePage.fromJson((await Apis.getBalanceList(request.toMap())).data);
}

/** The product types the ledger can be narrowed to. */
export async function getProductTypes(): Promise<string[]> {
  return v.parse(productTypes, (await Apis.getProductTypes()).data);
}

/** The contents of a product type, asked for as the back end expects; nothing reads them. */
export async function getProductContents(type: string): Promise<void> {
  v.parse(anyList, (await Apis.getProductContent(type)).data);
}
