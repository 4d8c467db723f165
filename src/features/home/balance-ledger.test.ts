/*
 * Runs `fetchLedgerPage` under `usePagedList` in whole mode, against a back end whose answers the
 * test releases by hand. Each request is recorded in `calls` in the order it was made, and the
 * tests address it by that index. A follow-up page's entry exists only once the page before it has
 * been answered, so the order of the `answer` and `fail` calls is part of each scenario.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePagedList } from '../../core/use-paged-list';
import { fetchLedgerPage } from './balance-ledger';
import { BalancePage } from './models/balance-item';
import { BalanceListRequest } from './models/balance-list-request';

type Call = {
  body: Record<string, unknown>;
  answer(next: boolean, dates: string[]): Promise<void>;
  fail(): Promise<void>;
};

/** A back end whose answers the test hands out one by one. */
function fakeBackEnd() {
  const calls: Call[] = [];
  const answerTo = (body: Record<string, unknown>) =>
    new Promise<unknown>((resolve, reject) => {
      // The zero timeout lets the promise chain run on after the answer: parsing, the state update
      // and the request for the next page. Without it `calls[1]` could still be undefined when the
      // test reaches for it.
      const settle = (fn: () => void) =>
        act(async () => {
          fn();
          await new Promise<void>((r) => setTimeout(r, 0));
        });
      // The executor runs synchronously, so a request is on record as soon as it is made; the
      // tests read `calls[0]` right after `reload()` without waiting.
      calls.push({
        body,
        answer: (next, dates) =>
          settle(() =>
            resolve({ next, result: dates.map((tradeDate) => ({ tradeDate, balance: 1 })) }),
          ),
        fail: () => settle(() => reject(new Error('500'))),
      });
    });
  // A parse error inside `then` becomes a rejection, so an unreadable answer reaches the list the
  // same way as a failed call.
  const fetchPage = (request: BalanceListRequest) =>
    answerTo(request.toMap()).then(BalancePage.fromJson);
  const offsets = () => calls.map((c) => c.body.offset);
  return { calls, fetchPage, offsets };
}

/** The ledger page's list: the whole range of `query` page after page. */
function ledgerOf(back: ReturnType<typeof fakeBackEnd>) {
  // The fetch callback reads this variable when it runs, so a new query takes effect without a
  // rerender.
  let query = new BalanceListRequest();
  const hook = renderHook(() =>
    usePagedList((pageNo) => fetchLedgerPage(back.fetchPage, query, pageNo), { whole: true }),
  );
  // Reads the hook's latest result on each call; a list kept from an earlier render would show old
  // rows.
  const list = () => hook.result.current;
  return {
    hook,
    list,
    dates: () => list().rows.map((d) => d.tradeDate),
    /** What the page does for a new query or a pull-down: start over from the first day. */
    reload(request?: BalanceListRequest) {
      if (request) query = request;
      let load!: Promise<void>;
      act(() => {
        load = list().refresh();
        // Marks a rejection as handled in case it comes before the test awaits it. The promise
        // returned is `load` itself, so the test still sees the failure.
        load.catch(() => undefined);
      });
      return load;
    },
    /** What the error page's retry does: go on from the failed page. */
    resume() {
      let load!: Promise<void>;
      act(() => {
        load = list().loadMore();
        load.catch(() => undefined);
      });
      return load;
    },
  };
}

describe('the ledger read whole', () => {
  it('fetches page after page in one load and settles at the last one', async () => {
    const back = fakeBackEnd();
    const ledger = ledgerOf(back);
    const chain = ledger.reload();
    await back.calls[0].answer(true, ['a', 'b']);
    expect(back.offsets()).toEqual(['0', '20']);
    // The second page is already requested but unanswered at this point, so the list still reports
    // more.
    expect(ledger.list().hasMore).toBe(true);
    await back.calls[1].answer(true, ['c']);
    await back.calls[2].answer(false, ['d']);
    await chain;
    expect(ledger.dates()).toEqual(['a', 'b', 'c', 'd']);
    expect(ledger.list().hasMore).toBe(false);
    expect(back.offsets()).toEqual(['0', '20', '40']);
  });

  it.each([
    ['a failed page', (call: Call) => call.fail()],
    ['an unreadable page', (call: Call) => call.answer('yes' as unknown as boolean, ['x'])],
  ])('stops at %s, keeps the days before it, and goes on from it', async (_, spoil) => {
    const back = fakeBackEnd();
    const ledger = ledgerOf(back);
    // The expectation is attached before the failure is released and awaited after it; awaiting it
    // here would hang, as nothing has been answered yet.
    const chain = expect(ledger.reload()).rejects.toThrow();
    await back.calls[0].answer(true, ['a']);
    await spoil(back.calls[1]);
    await chain;
    expect(ledger.dates()).toEqual(['a']);
    expect(back.calls).toHaveLength(2);

    const retry = ledger.resume();
    await back.calls[2].answer(true, ['b']);
    await back.calls[3].answer(false, ['c']);
    await retry;
    // The second '20' is the retry: it repeats the page that failed, and the chain then goes on to
    // '40' by itself.
    expect(back.offsets()).toEqual(['0', '20', '20', '40']);
    expect(ledger.dates()).toEqual(['a', 'b', 'c']);
  });

  it('retries a failed first page of a reload without the days of the query before', async () => {
    const back = fakeBackEnd();
    const ledger = ledgerOf(back);
    void ledger.reload();
    await back.calls[0].answer(false, ['old']);
    const failed = expect(ledger.reload()).rejects.toThrow();
    await back.calls[1].fail();
    await failed;
    const retry = ledger.resume();
    await back.calls[2].answer(false, ['new']);
    await retry;
    expect(ledger.dates()).toEqual(['new']);
    // The failed reload had already gone back to the first page, so the retry asks for offset '0'
    // again and 'old' does not return.
    expect(back.offsets()).toEqual(['0', '0', '0']);
  });

  // Requests by index: 0 and 1 are the first two pages of the stale chain, 2 is the reload with
  // `tradeType` 1, 3 the one with -1. They are answered as 3, 1, 2, so both outdated answers
  // arrive after the current one.
  it('drops the answers of a query that a newer reload replaced, and stops its chain', async () => {
    const back = fakeBackEnd();
    const ledger = ledgerOf(back);
    const stale = ledger.reload();
    await back.calls[0].answer(true, ['a']);
    const staleFailing = ledger.reload(new BalanceListRequest({ tradeType: 1 }));
    const current = ledger.reload(new BalanceListRequest({ tradeType: -1 }));

    await back.calls[3].answer(false, ['x']);
    await back.calls[1].answer(true, ['b']);
    await back.calls[2].fail();
    // All three promises must resolve: the failure of request 2 belongs to a replaced query and
    // does not reject its caller.
    await Promise.all([current, stale, staleFailing]);
    // Answer 1 announced more, so a stale chain still running would have made a fifth request.
    expect(back.calls).toHaveLength(4);
    expect(back.calls[3].body).toMatchObject({ tradeType: -1, offset: '0' });
    expect(ledger.dates()).toEqual(['x']);
    expect(ledger.list().hasMore).toBe(false);
  });

  it('asks for no further page once the page is gone', async () => {
    const back = fakeBackEnd();
    const ledger = ledgerOf(back);
    const chain = ledger.reload();
    ledger.hook.unmount();
    await back.calls[0].answer(true, ['a']);
    // The chain resolves even though its page was unmounted; a promise left pending would hang the
    // test here.
    await chain;
    expect(back.calls).toHaveLength(1);
    expect(ledger.dates()).toEqual([]);
  });

  it('ends the chain at a page without days, even when it announces more', async () => {
    const back = fakeBackEnd();
    const ledger = ledgerOf(back);
    const chain = ledger.reload();
    await back.calls[0].answer(true, ['a']);
    // `next` is true but there are no rows, so `fetchLedgerPage` reports `more` as false and no
    // third request follows.
    await back.calls[1].answer(true, []);
    await chain;
    expect(back.calls).toHaveLength(2);
    expect(ledger.dates()).toEqual(['a']);
    expect(ledger.list().hasMore).toBe(false);
  });

  it('joins a chain under way instead of asking for its pages twice', async () => {
    const back = fakeBackEnd();
    const ledger = ledgerOf(back);
    const chain = ledger.reload();
    const again = ledger.resume();
    await back.calls[0].answer(false, ['a']);
    // Both callers settle on the single answer, so `loadMore` during a running chain neither
    // rejects nor stays pending.
    await Promise.all([chain, again]);
    expect(back.calls).toHaveLength(1);
    expect(ledger.dates()).toEqual(['a']);
  });
});
