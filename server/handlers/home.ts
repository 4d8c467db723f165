import { badRequest } from '../api-failure.ts';
import { datePart } from '../seed/calendar.ts';
import { LEDGER_PRODUCTS, ledgerOf, type LedgerDay } from '../seed/ledger.ts';
import { storeRoute, type RouteTable, type StoreContext } from '../route-types.ts';
import { ApiPaths } from '../../src/wire/api-paths.ts';

/** The balance as answered: the scenario switch "balance" when set, else the store's own. */
export function currentBalance({ store, state }: StoreContext): unknown {
  const override = state.switch('balance');
  return override === undefined ? store.balance : override;
}

/** A payment changes the store's balance and, when a scenario fixed it, that figure too. */
export function setBalance({ store, state }: StoreContext, text: string): void {
  store.balance = text;
  // currentBalance prefers the scenario's figure, so without this line an override would go on
  // hiding the new balance.
  if (state.scenario.has('balance')) state.scenario.set('balance', text);
}

function balance(ctx: StoreContext) {
  return { phoneNo: ctx.account.phoneNo, balance: currentBalance(ctx) };
}

const pageNumber = (value: unknown, fallback: number) => {
  // '40' gives 40, while '-1', 1.5 and null give the fallback. An empty string converts to 0 and
  // is accepted.
  const n = typeof value === 'string' || typeof value === 'number' ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

function filterDay(day: LedgerDay, product: unknown, tradeType: unknown): LedgerDay | undefined {
  // An undefined tradeType keeps both kinds; any value other than the numbers 1 and -1 matches no
  // trade.
  const details = day.details.filter(
    (m) =>
      (typeof product !== 'string' || m.product === product) &&
      (tradeType === undefined ||
        (tradeType === 1 ? m.tradeType === 1 : tradeType === -1 && m.tradeType !== 1)),
  );
  return details.length === 0 ? undefined : { ...day, details };
}

/** Days of the ledger in the asked range, `size` days after skipping `offset` days. */
function ledger(ctx: StoreContext) {
  const { body, store, state } = ctx;
  const begin = datePart(body.begin);
  const end = datePart(body.end);
  if (!begin || !end) throw badRequest('請選擇交易時間');
  const offset = pageNumber(body.offset, 0);
  // A size of 0 passes pageNumber but would give an empty page with `next` still true, so it
  // becomes 20 as well.
  const size = pageNumber(body.size, 20) || 20;
  // The newest day closes with the balance the home shows.
  const closing = Number.parseFloat(String(currentBalance(ctx)));
  const days = ledgerOf(store.id, state.now(), Number.isFinite(closing) ? closing : 0)
    .filter((d) => d.tradeDate >= begin && d.tradeDate <= end)
    .map((d) => filterDay(d, body.product, body.tradeType))
    .filter((d): d is LedgerDay => d !== undefined);
  // Paging runs after the filters, so `offset` counts only days that still hold a matching trade.
  // With 45 such days, offset 20 and size 20 give next = true (40 < 45); offset 40 gives the last
  // five and false.
  return { next: offset + size < days.length, result: days.slice(offset, offset + size) };
}

function productContents({ body }: StoreContext) {
  if (typeof body.productType !== 'string') throw badRequest('請選擇產品類型');
  return body.productType === '點金推廣' ? ['點擊扣費', '預算退回'] : ['廣告位購買', '廣告位退款'];
}

export const homeRoutes = {
  [ApiPaths.balance]: storeRoute(balance),
  [ApiPaths.ledger]: storeRoute(ledger),
  [ApiPaths.productTypes]: storeRoute(() => [...LEDGER_PRODUCTS]),
  [ApiPaths.productContents]: storeRoute(productContents),
} satisfies RouteTable;
