import type { ListPage } from '../../core/use-paged-list';
import type { BalanceItem, BalancePage } from './models/balance-item';
import type { BalanceListRequest } from './models/balance-list-request';

export type FetchLedgerPage = (request: BalanceListRequest) => Promise<BalancePage>;

/** Page `pageNo` of the ledger's days for `query`, asked for by its offset. */
export async function fetchLedgerPage(
  fetchPage: FetchLedgerPage,
  query: BalanceListRequest,
  pageNo: number,
): Promise<ListPage<BalanceItem>> {
  const page = await fetchPage(query.copyWith({ offset: '0' }).offsetBy(pageNo - 1));
  // An empty page ends the ledger even when it announces more: nothing would ever stop it.
  return { rows: page.days, more: page.next && page.days.length > 0 };
}
