/*
 * The tests drive the hook through a page source that answers only when told to, so a test decides
 * in which order answers, failures and refreshes meet. The usual course is to start a load inside
 * `act`, answer its recorded call, await the load's promise and then read the state. Calls are
 * recorded in the order they were made, so an index into them picks the request to answer, and the
 * page numbers they hold show what was asked for.
 */
import { act, renderHook } from '@testing-library/react';
import { advanceGeneration } from '../net/session-generation';
import { useBaseStatefulWidgetState } from './base-stateful-widget';
import { LoadState } from './load-state';
import { type ListPage, pageOfSize, type PagedListOptions, usePagedList } from './use-paged-list';

/**
 * Consecutive numbers, so the order of appended pages can be checked: `rows(3, 40)` is 40, 41, 42,
 * and after two full pages the whole list equals `rows(43)`.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/** A page source whose answers the test hands out one call at a time; no list is a failure. */
function pages() {
  // `answer` only resolves. `undefined` becomes a rejection in `pageOfSize`, so a failure takes
  // the same way as a page that holds no list.
  const calls: { pageNo: number; answer: (rows: number[] | undefined) => void }[] = [];
  // The promise executor runs at once, so a request is in `calls` as soon as a load has started
  // and can be answered on the next line.
  const fetchPage = (pageNo: number) =>
    new Promise<number[] | undefined>((resolve) => calls.push({ pageNo, answer: resolve })).then(
      pageOfSize,
    );
  return { calls, fetchPage };
}

/** The list in a screen's frame. */
function inFrame(
  fetchPage: (pageNo: number) => Promise<ListPage<number>>,
  options: PagedListOptions = {},
) {
  // Frame and list are made in the same render, so the state the list sets is the one the test
  // reads from `frame`.
  return renderHook(() => {
    const frame = useBaseStatefulWidgetState();
    return { frame, list: usePagedList(fetchPage, { ...options, frame }) };
  });
}

/** Starts a load inside act, since it updates the state at once. */
function start(load: () => Promise<void>): Promise<void> {
  // The assertion holds because `act` runs its callback before it returns.
  let promise!: Promise<void>;
  act(() => {
    promise = load();
    // Marks a rejection as handled from the start, as the test may await it only later. The
    // promise returned below still rejects for whoever awaits it.
    promise.catch(() => undefined);
  });
  return promise;
}

/**
 * Answers before waiting: the load cannot settle without its page, so the other order would hang.
 */
async function answered(promise: Promise<void>, answer: () => void) {
  answer();
  await act(() => promise);
}

describe('usePagedList', () => {
  // The bounds of `PAGE_SIZE`: a full page of 20 promises another even if none follows, 19 does
  // not, and 0 also sets `empty`.
  it.each([
    [20, true],
    [19, false],
    [0, false],
  ])('a page of %i rows leaves more to load: %s', async (count, more) => {
    const source = pages();
    const { result } = renderHook(() => usePagedList(source.fetchPage));
    expect(result.current.hasMore).toBe(false);
    await answered(start(result.current.refresh), () => source.calls[0].answer(rows(count)));
    expect(result.current.hasMore).toBe(more);
    expect(result.current.empty).toBe(count === 0);
  });

  it('asks for a failed later page again and appends in order', async () => {
    const source = pages();
    const { result } = renderHook(() => usePagedList(source.fetchPage));
    await answered(start(result.current.refresh), () => source.calls[0].answer(rows(20)));
    await answered(start(result.current.loadMore), () => source.calls[1].answer(rows(20, 20)));
    // Page 3 fails before `nextPage` moves on to 4, so the next load-more asks for 3 again.
    const failed = start(result.current.loadMore);
    source.calls[2].answer(undefined);
    await act(() => expect(failed).rejects.toThrow());
    await answered(start(result.current.loadMore), () => source.calls[3].answer(rows(3, 40)));
    expect(source.calls.map((c) => c.pageNo)).toEqual([1, 2, 3, 3]);
    expect(result.current.rows).toEqual(rows(43));
    expect(result.current.hasMore).toBe(false);
  });

  it('keeps the rows and the paging when a refresh fails, until one succeeds', async () => {
    const source = pages();
    const { result } = renderHook(() => usePagedList(source.fetchPage));
    await answered(start(result.current.refresh), () => source.calls[0].answer(rows(20)));
    const failed = start(result.current.refresh);
    source.calls[1].answer(undefined);
    await act(() => expect(failed).rejects.toThrow());
    expect(result.current.rows).toEqual(rows(20));
    // The refresh set this to false when it started. The failure puts the earlier value back,
    // because the rows shown were asked for under the same name.
    expect(result.current.hasMore).toBe(true);
    expect(result.current.failed).toBe(true);
    await answered(start(result.current.refresh), () => source.calls[2].answer(rows(3)));
    expect(result.current.failed).toBe(false);
  });

  it('empties the list when page 1 of another choice fails, and keeps it for the same', async () => {
    const source = pages();
    let choice = 'today';
    const { result } = renderHook(() => usePagedList(source.fetchPage, { askedFor: () => choice }));
    await answered(start(result.current.refresh), () => source.calls[0].answer(rows(20)));
    choice = 'yesterday';
    const other = start(result.current.refresh);
    source.calls[1].answer(undefined);
    await act(() => expect(other).rejects.toThrow());
    // `empty` stays false because it means that page 1 answered without rows, which a failure does
    // not tell.
    expect(result.current).toMatchObject({ rows: [], hasMore: false, empty: false, failed: true });
    // The empty list is now the one of the new choice: its own failed reload keeps it so.
    const again = start(result.current.refresh);
    source.calls[2].answer(undefined);
    await act(() => expect(again).rejects.toThrow());
    await answered(start(result.current.refresh), () => source.calls[3].answer(rows(3)));
    expect(result.current.rows).toEqual(rows(3));
  });

  it('drops a late answer that a refresh superseded', async () => {
    const source = pages();
    const { result } = renderHook(() => usePagedList(source.fetchPage));
    await answered(start(result.current.refresh), () => source.calls[0].answer(rows(20)));
    const stale = start(result.current.loadMore);
    // A refresh does not join the load-more under way but starts its own request, the third. It is
    // answered before the second, so the older answer arrives last.
    const fresh = start(result.current.refresh);
    await answered(fresh, () => source.calls[2].answer([100]));
    // A superseded load resolves without applying anything. Had its page been applied, 21 rows
    // would stand here instead of one.
    await answered(stale, () => source.calls[1].answer(rows(20, 20)));
    expect(result.current.rows).toEqual([100]);
    expect(result.current.hasMore).toBe(false);
  });

  it('drops an answer that comes after the session moved on or the list went', async () => {
    const source = pages();
    const { result, unmount } = renderHook(() => usePagedList(source.fetchPage));
    const reset = start(result.current.refresh);
    // The refresh noted the generation when it started, so its answer no longer counts after this
    // step.
    advanceGeneration();
    await answered(reset, () => source.calls[0].answer(rows(20)));
    expect(result.current.rows).toEqual([]);
    const gone = start(result.current.refresh);
    unmount();
    // The page fails here, yet the load must resolve: a rejection would come through `answered`
    // and fail the test.
    await answered(gone, () => source.calls[1].answer(undefined));
    expect(result.current.rows).toEqual([]);
  });

  it('joins a load under way instead of asking for its page twice', async () => {
    const source = pages();
    const { result } = renderHook(() => usePagedList(source.fetchPage));
    const first = start(result.current.refresh);
    const joined = start(result.current.loadMore);
    await answered(first, () => source.calls[0].answer(rows(3)));
    // The joined promise is the one of the refresh, so it settles without a second request.
    await act(() => joined);
    expect(source.calls).toHaveLength(1);
  });

  it('reads a whole list page after page in one load', async () => {
    const source = pages();
    const { result } = renderHook(() => usePagedList(source.fetchPage, { whole: true }));
    const whole = start(result.current.refresh);
    source.calls[0].answer(rows(20));
    // Lets the loop take the page and ask for the next one. Without this turn `calls[1]` would not
    // exist yet.
    await act(() => Promise.resolve());
    source.calls[1].answer(rows(20, 20));
    await act(() => Promise.resolve());
    await answered(whole, () => source.calls[2].answer(rows(1, 40)));
    expect(source.calls.map((c) => c.pageNo)).toEqual([1, 2, 3]);
    expect(result.current.rows).toEqual(rows(41));
  });

  it.each([
    ['first page', [1, 2, 1]],
    ['failed page', [1, 2, 2]],
  ] as const)(
    'in a frame a failure shows the error page, whose retry asks for the %s',
    async (retry, asked) => {
      const source = pages();
      const { result } = inFrame(source.fetchPage, { retry });
      // Read anew each time, since a render replaces `result.current`.
      const frame = () => result.current.frame;
      await answered(start(result.current.list.refresh), () => source.calls[0].answer(rows(20)));
      expect(frame().lState).toBe(LoadState.success);
      // The load settles without rejecting: the error page says it.
      await answered(start(result.current.list.loadMore), () => source.calls[1].answer(undefined));
      expect(frame().lState).toBe(LoadState.error);
      act(() => frame().loadingView.errorRetry?.());
      expect(frame().lState).toBe(LoadState.loading);
      // The retry hands out no promise, so a resolved one stands in and `act` lets the answer
      // through.
      await answered(Promise.resolve(), () => source.calls[2].answer(rows(3)));
      expect(frame().lState).toBe(LoadState.success);
      expect(source.calls.map((c) => c.pageNo)).toEqual(asked);
      // Page 1 replaces the rows, which leaves 3; page 2 is appended to the 20 shown, which makes
      // 23.
      expect(result.current.list.rows).toHaveLength(retry === 'first page' ? 3 : 23);
    },
  );
});
