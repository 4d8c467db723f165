/*
 * Checks that `LatestRequest` lets only the newest request report, whether requests succeed, fail
 * or are dropped. Promises settled by hand make the order of the answers independent of the order
 * of the requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { LatestRequest } from './latest-request';

/** A promise settled by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LatestRequest', () => {
  it('applies only the newest answer, whatever order they arrive in', async () => {
    const latest = new LatestRequest();
    const applied: string[] = [];
    const week = deferred<string>();
    const today = deferred<string>();
    const failed = vi.fn();
    // `first` gets number 1 and `second` number 2. When the answers arrive the counter stands at
    // 2, so only today's matches and the week's is discarded.
    const first = latest.run(week.promise, (a) => applied.push(a), failed);
    const second = latest.run(today.promise, (a) => applied.push(a), failed);
    today.resolve('today');
    week.resolve('week');
    await Promise.all([first, second]);
    expect(applied).toEqual(['today']);
    expect(failed).not.toHaveBeenCalled();
  });

  it('reports a failure of the newest request only', async () => {
    const latest = new LatestRequest();
    const failures: unknown[] = [];
    const old = latest.run(Promise.reject(new Error('old')), vi.fn(), (e) => failures.push(e));
    const newest = latest.run(Promise.reject(new Error('new')), vi.fn(), (e) => failures.push(e));
    // `run` handles the rejection itself even for an outdated request, so this wait does not
    // throw.
    await Promise.all([old, newest]);
    expect(failures).toEqual([new Error('new')]);
  });

  it('applies nothing once dropped', async () => {
    const latest = new LatestRequest();
    const answer = vi.fn();
    const pending = latest.run(Promise.resolve(1), answer, vi.fn());
    // The promise is already resolved, but its handler runs only after the current code. The drop
    // moves the counter from 1 to 2 before that.
    latest.drop();
    await pending;
    expect(answer).not.toHaveBeenCalled();
  });
});
