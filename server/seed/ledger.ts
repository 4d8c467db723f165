import { addDays, figure, hash, ymd } from './calendar.ts';

export interface LedgerMovement {
  tradeType: number;
  product: string;
  amount: number;
}

export interface LedgerDay {
  tradeDate: string;
  balance: number;
  details: LedgerMovement[];
}

export const LEDGER_PRODUCTS = ['點金推廣', '廣告位'];
export const LEDGER_DAYS = 75;
const TOP_UP = 1;
const SPENDING = -1;

function movementsOf(storeId: string, date: string): LedgerMovement[] {
  const key = `${storeId}:${date}`;
  // About one day in six has no movement at all and is left out of the ledger.
  if (hash(key) % 6 === 0) return [];
  const count = 1 + (hash(`${key}:n`) % 3);
  return Array.from({ length: count }, (_, i) => {
    const topUp = hash(`${key}:${i}:t`) % 7 === 0;
    return topUp
      ? { tradeType: TOP_UP, product: '', amount: figure(`${key}:${i}:a`, 1, 6) * 100 }
      : {
          tradeType: SPENDING,
          product: LEDGER_PRODUCTS[hash(`${key}:${i}:p`) % LEDGER_PRODUCTS.length],
          amount: figure(`${key}:${i}:a`, 1, 120, 2),
        };
  });
}

/** The store's days with movements, newest first, ending today by the server clock with `closing`. */
export function ledgerOf(storeId: string, now: number, closing = 1520.5): LedgerDay[] {
  const days: LedgerDay[] = [];
  let balance = closing;
  for (let back = 0; back < LEDGER_DAYS; back++) {
    const tradeDate = ymd(addDays(now, -back));
    const details = movementsOf(storeId, tradeDate);
    if (details.length === 0) continue;
    days.push({ tradeDate, balance, details });
    for (const m of details) balance -= m.tradeType === TOP_UP ? m.amount : -m.amount;
    balance = Math.round(balance * 100) / 100;
  }
  return days;
}
