/*
 * Checks how `BalanceLedger` chains pages, retries, restarts and cancels, against a back end that
 * answers only when told to. Each fetch is recorded in `calls`, and the test settles it by index,
 * so answers can arrive in any order. Settling also waits for the ledger to react, which lets the
 * next line look at the follow-up call or the new snapshot at once.
 */
import { describe, expect, it } from 'vitest';
import { BalanceLedger } from './balance-ledger';
import { BalancePage } from './models/balance-item';
import { BalanceListRequest } from './models/balance-list-request';

/**
 * One fetch under way. Its promise stays pending until the test calls `answer` or `fail`.
 */
type Call = {
  body: Record<string, unknown>;
  answer(next: boolean, dates: string[]): Promise<void>;
  fail(): Promise<void>;
};

/** A back end whose answers the test hands out one by one. */
function fakeBackEnd() {
  // In the order asked, counted through the whole test: a restart adds to the list and doesn't
  // reset it.
  const calls: Call[] = [];
  const answerTo = (body: Record<string, unknown>) =>
    new Promise<unknown>((resolve, reject) => {
      const settle = (fn: () => void) => {
        fn();
        // The timer fires after the pending promise callbacks, so the ledger has taken in the page
        // and asked for the next one by then. Without this wait `calls[1]` might not exist yet.
        return new Promise<void>((r) => setTimeout(r, 0));
      };
      // Runs synchronously within `load`, so a call can be indexed right after `reload` returns.
      calls.push({
        body,
        answer: (next, dates) =>
          settle(() =>
            resolve({ next, result: dates.map((tradeDate) => ({ tradeDate, balance: 1 })) }),
          ),
        fail: () => settle(() => reject(new Error('500'))),
      });
    });
  // Goes through the real `toMap` and `fromJson`, so an unreadable answer rejects the way a failed
  // call does.
  const fetchPage = (request: BalanceListRequest) =>
    answerTo(request.toMap()).then(BalancePage.fromJson);
  const offsets = () => calls.map((c) => c.body.offset);
  return { calls, fetchPage, offsets };
}

const dates = (ledger: BalanceLedger) => ledger.getSnapshot().days.map((d) => d.tradeDate);
const flush = () => new Promise((r) => setTimeout(r, 0));

/** What the page does for a new query or a pull-down: start over, then load. */
function reload(ledger: BalanceLedger, request?: BalanceListRequest) {
  // `restart` has to come first: it drops the running chain, which `load` would otherwise join.
  ledger.restart(request);
  return ledger.load();
}

describe('BalanceLedger', () => {
  it('fetches page after page in one chain and settles at the last one', async () => {
    const back = fakeBackEnd();
    const ledger = new BalanceLedger(back.fetchPage, new BalanceListRequest());
    const chain = reload(ledger);
    await back.calls[0].answer(true, ['a', 'b']);
    expect(back.offsets()).toEqual(['0', '20']);
    expect(ledger.getSnapshot()).toMatchObject({ hasMore: true });
    await back.calls[1].answer(true, ['c']);
    await back.calls[2].answer(false, ['d']);
    expect(await chain).toBe(true);
    expect(dates(ledger)).toEqual(['a', 'b', 'c', 'd']);
    expect(ledger.getSnapshot().hasMore).toBe(false);
    expect(back.offsets()).toEqual(['0', '20', '40']);
    // The last page only clears `next`; the offset stays at the page fetched last, 40 and not 60.
    expect(ledger.query).toMatchObject({ offset: '40', next: false });
  });

  it.each([
    ['a failed page', (call: Call) => call.fail()],
    ['an unreadable page', (call: Call) => call.answer('yes' as unknown as boolean, ['x'])],
  ])('stops at %s, keeps the days before it, and goes on from it', async (_, spoil) => {
    const back = fakeBackEnd();
    const ledger = new BalanceLedger(back.fetchPage, new BalanceListRequest());
    // The expectation is attached before the page fails, so the rejection already has a handler
    // when it comes.
    const chain = expect(reload(ledger)).rejects.toThrow();
    await back.calls[0].answer(true, ['a']);
    await spoil(back.calls[1]);
    await chain;
    expect(dates(ledger)).toEqual(['a']);
    expect(back.calls).toHaveLength(2);

    // A plain `load` without a restart keeps day "a" and asks for offset 20 a second time, since a
    // failed page doesn't move the offset.
    const retry = ledger.load();
    await back.calls[2].answer(true, ['b']);
    await back.calls[3].answer(false, ['c']);
    expect(await retry).toBe(true);
    expect(back.offsets()).toEqual(['0', '20', '20', '40']);
    expect(dates(ledger)).toEqual(['a', 'b', 'c']);
  });

  it('retries a failed first page of a reload without the days of the query before', async () => {
    const back = fakeBackEnd();
    const ledger = new BalanceLedger(back.fetchPage, new BalanceListRequest());
    void reload(ledger);
    await back.calls[0].answer(false, ['old']);
    const failed = expect(reload(ledger)).rejects.toThrow();
    // The old days are gone as soon as the reload starts, before its first answer.
    expect(dates(ledger)).toEqual([]);
    await back.calls[1].fail();
    await failed;
    const retry = ledger.load();
    await back.calls[2].answer(false, ['new']);
    await retry;
    expect(dates(ledger)).toEqual(['new']);
    expect(back.offsets()).toEqual(['0', '0', '0']);
  });

  it('drops the answers of a query that a newer reload replaced, and stops its chain', async () => {
    const back = fakeBackEnd();
    const ledger = new BalanceLedger(back.fetchPage, new BalanceListRequest());
    const stale = reload(ledger);
    await back.calls[0].answer(true, ['a']);
    const staleFailing = reload(ledger, new BalanceListRequest({ tradeType: 1 }));
    const current = reload(ledger, new BalanceListRequest({ tradeType: -1 }));

    // By now `calls` holds the first query's pages at 0 and 1, the failing query at 2 and the
    // current one at 3. The newest is answered first, so the older answers arrive after the list
    // is complete.
    await back.calls[3].answer(false, ['x']);
    await back.calls[1].answer(true, ['b']);
    await back.calls[2].fail();
    expect(await current).toBe(true);
    expect(await stale).toBe(false);
    // A replaced load resolves false even when its fetch fails; the error isn't passed on.
    expect(await staleFailing).toBe(false);
    // The late answer "b" announced more, yet no fifth call follows.
    expect(back.calls).toHaveLength(4);
    expect(dates(ledger)).toEqual(['x']);
    expect(ledger.query).toMatchObject({ tradeType: -1, offset: '0', next: false });
  });

  it('asks for no further page once cancelled', async () => {
    const back = fakeBackEnd();
    const ledger = new BalanceLedger(back.fetchPage, new BalanceListRequest());
    const chain = reload(ledger);
    ledger.cancel();
    await back.calls[0].answer(true, ['a']);
    expect(await chain).toBe(false);
    expect(back.calls).toHaveLength(1);
    expect(dates(ledger)).toEqual([]);
  });

  it('ends the chain at a page without days, even when it announces more', async () => {
    const back = fakeBackEnd();
    const ledger = new BalanceLedger(back.fetchPage, new BalanceListRequest());
    const chain = reload(ledger);
    await back.calls[0].answer(true, ['a']);
    // Were `next` alone obeyed, this answer would lead to a third call.
    await back.calls[1].answer(true, []);
    expect(await chain).toBe(true);
    await flush();
    expect(back.calls).toHaveLength(2);
    expect(ledger.getSnapshot()).toEqual({ days: [expect.anything()], hasMore: false });
  });

  it('joins a chain under way instead of asking for its pages twice', async () => {
    const back = fakeBackEnd();
    const ledger = new BalanceLedger(back.fetchPage, new BalanceListRequest());
    const chain = reload(ledger);
    // Unlike `reload`, this doesn't restart, so it gets the chain already running and both
    // promises settle on the single answer.
    const again = ledger.load();
    await back.calls[0].answer(false, ['a']);
    expect(await again).toBe(true);
    expect(await chain).toBe(true);
    expect(back.calls).toHaveLength(1);
    expect(dates(ledger)).toEqual(['a']);
  });
});
