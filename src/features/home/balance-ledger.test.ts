import { describe, expect, it } from 'vitest';
import { BalanceLedger } from './balance-ledger';
import { BalanceListRequest } from './models/balance-list-request';

type Call = {
  body: Record<string, unknown>;
  answer(next: boolean, dates: string[]): Promise<void>;
  fail(): Promise<void>;
};

/** A back end whose answers the test hands out one by one. */
function fakeBackEnd() {
  const calls: Call[] = [];
  const fetchPage = (body: Record<string, unknown>) =>
    new Promise<unknown>((resolve, reject) => {
      const settle = (fn: () => void) => {
        fn();
        return new Promise<void>((r) => setTimeout(r, 0));
      };
      calls.push({
        body,
        answer: (next, dates) =>
          settle(() =>
            resolve({ next, result: dates.map((tradeDate) => ({ tradeDate, balance: 1 })) }),
          ),
        fail: () => settle(() => reject(new Error('500'))),
      });
    });
  const offsets = () => calls.map((c) => c.body.offset);
  return { calls, fetchPage, offsets };
}

const dates = (ledger: BalanceLedger) => ledger.getSnapshot().days.map((d) => d.tradeDate);
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('BalanceLedger', () => {
  it('loads the first page, then appends further pages on demand until no more', async () => {
    const back = fakeBackEnd();
    const ledger = new BalanceLedger(back.fetchPage, new BalanceListRequest());
    const first = ledger.reload();
    await back.calls[0].answer(true, ['a', 'b']);
    expect(await first).toBe(true);
    expect(ledger.getSnapshot()).toMatchObject({ hasMore: true });

    const more = ledger.loadMore();
    await back.calls[1].answer(false, ['c']);
    expect(await more).toBe(true);
    expect(dates(ledger)).toEqual(['a', 'b', 'c']);
    expect(ledger.getSnapshot().hasMore).toBe(false);

    expect(await ledger.loadMore()).toBe(false);
    expect(back.offsets()).toEqual(['0', '20']);
  });

  it('steps the offset back after a failed page, so the retry asks for the same days', async () => {
    const back = fakeBackEnd();
    const ledger = new BalanceLedger(back.fetchPage, new BalanceListRequest());
    void ledger.reload();
    await back.calls[0].answer(true, ['a']);

    const failed = expect(ledger.loadMore()).rejects.toThrow('500');
    await back.calls[1].fail();
    await failed;
    expect(dates(ledger)).toEqual(['a']);

    const retry = ledger.loadMore();
    await back.calls[2].answer(true, ['b']);
    await retry;
    expect(back.offsets()).toEqual(['0', '20', '20']);
    expect(dates(ledger)).toEqual(['a', 'b']);
  });

  it('keeps nothing of an unreadable page and leaves the list as it was', async () => {
    const back = fakeBackEnd();
    const ledger = new BalanceLedger(back.fetchPage, new BalanceListRequest());
    void ledger.reload();
    await back.calls[0].answer(true, ['a']);
    const more = expect(ledger.loadMore()).rejects.toThrow();
    await back.calls[1].answer('yes' as unknown as boolean, ['b']);
    await more;
    expect(dates(ledger)).toEqual(['a']);
    void ledger.loadMore();
    expect(back.offsets()).toEqual(['0', '20', '20']);
  });

  it('drops the answers of a query that a newer reload replaced', async () => {
    const back = fakeBackEnd();
    const ledger = new BalanceLedger(back.fetchPage, new BalanceListRequest());
    void ledger.reload();
    await back.calls[0].answer(true, ['a']);
    const stalePage = ledger.loadMore();
    const staleFirst = ledger.reload(new BalanceListRequest({ tradeType: 1 }));
    const current = ledger.reload(new BalanceListRequest({ tradeType: -1 }));

    await back.calls[3].answer(false, ['x']);
    await back.calls[1].answer(true, ['b']);
    await back.calls[2].fail();
    expect(await current).toBe(true);
    expect(await stalePage).toBe(false);
    expect(await staleFirst).toBe(false);
    expect(dates(ledger)).toEqual(['x']);
    expect(ledger.query).toMatchObject({ tradeType: -1, offset: '0', next: false });
  });

  it('holds a page asked for during a reload until the first page is in', async () => {
    const back = fakeBackEnd();
    const ledger = new BalanceLedger(back.fetchPage, new BalanceListRequest());
    void ledger.reload();
    const more = ledger.loadMore();
    await flush();
    expect(back.calls).toHaveLength(1);
    await back.calls[0].answer(true, ['a']);
    await back.calls[1].answer(false, ['b']);
    expect(await more).toBe(true);
    expect(dates(ledger)).toEqual(['a', 'b']);
    expect(back.offsets()).toEqual(['0', '20']);
  });

  it('asks for no further page after a failed reload', async () => {
    const back = fakeBackEnd();
    const ledger = new BalanceLedger(back.fetchPage, new BalanceListRequest());
    const first = expect(ledger.reload()).rejects.toThrow();
    const more = ledger.loadMore();
    await back.calls[0].fail();
    await first;
    expect(await more).toBe(false);
    expect(back.calls).toHaveLength(1);
  });
});
