import { useCallback, useEffect, useRef, useState } from 'react';
import { currentGeneration } from '../net/session-generation';
import type { FrameState } from './base-stateful-widget';
import { useLatestRequest } from './latest-request';
import { LoadState } from './load-state';

/** One page of a list: its rows, and whether another may follow. */
export interface ListPage<T> {
  rows: readonly T[];
  more: boolean;
}

/** The lists ask for 20 rows a page. */
export const PAGE_SIZE = 20;

/** A page of at most `PAGE_SIZE` rows, a short one being the last; a page without a list failed. */
export function pageOfSize<T>(rows: readonly T[] | undefined): ListPage<T> {
  if (!rows) throw new Error('the page holds no list');
  return { rows, more: rows.length >= PAGE_SIZE };
}

export interface PagedListOptions {
  /**
   * Names what a refresh asks for (a range, a product): when page 1 of something else than the
   * rows shown fails, the rows go, so that no list stands under a choice it is not of.
   */
  askedFor?: () => string;
  /** Every load goes on page after page to the last one (a list read whole). */
  whole?: boolean;
  /**
   * The screen's frame: a failure shows its error page (the promises then never reject), whose
   * retry asks for page 1 again, or with `retry: 'failed page'` goes on from the page that failed.
   */
  frame?: FrameState;
  retry?: 'first page' | 'failed page';
}

export interface PagedList<T> {
  rows: readonly T[];
  hasMore: boolean;
  /** Page 1 answered without rows. */
  empty: boolean;
  /** Page 1 failed, so what the list shows is not the rows asked for. */
  failed: boolean;
  /**
   * Page 1 again; rejects when it fails. A failed reload of what is shown keeps the rows and the
   * paging of before; a failed page 1 of another choice leaves the list empty.
   */
  refresh(): Promise<void>;
  /** The next page (after a failure, the page that failed); joins a load under way. */
  loadMore(): Promise<void>;
}

interface Refresh {
  /** True while this refresh is the newest and its session stands; its pages load under it. */
  isCurrent: () => boolean;
  asked: string;
}

const askedForNothing = () => '';

/**
 * The one way to load a list page by page. Only the newest refresh applies its pages: an older
 * answer, one after the screen is gone or one after the session moved on (a reset to login, a
 * store switch) is dropped. `fetchPage` rejects when a page failed. Neither function needs to be
 * memoised: the latest are used.
 */
export function usePagedList<T>(
  fetchPage: (pageNo: number) => Promise<ListPage<T>>,
  options: PagedListOptions = {},
): PagedList<T> {
  const { frame, retry = 'first page' } = options;
  const [rows, setRows] = useState<readonly T[]>([]);
  const [hasMore, setHasMoreState] = useState(false);
  const [empty, setEmpty] = useState(false);
  const [failed, setFailed] = useState(false);
  const latest = useLatestRequest();
  const latestOptions = useRef({ fetchPage, options });
  useEffect(() => {
    latestOptions.current = { fetchPage, options };
  });
  const hasMoreRef = useRef(false);
  // The page the next load-more asks for.
  const nextPage = useRef(1);
  // What the rows shown were asked for; null before any.
  const shownFor = useRef<string | null>(null);
  const current = useRef<Refresh | null>(null);
  const running = useRef<Promise<void> | null>(null);
  const updateState = frame?.updateState;

  const setHasMore = useCallback((more: boolean) => {
    hasMoreRef.current = more;
    setHasMoreState(more);
  }, []);

  /**
   * Page after page from `first` under `refresh` (`before`: whether more followed the rows
   * shown); false when superseded, rejects at a failed page.
   */
  const pagesFrom = useCallback(
    async (first: number, { isCurrent, asked }: Refresh, before: boolean): Promise<boolean> => {
      for (let page = first; ; page++) {
        nextPage.current = page;
        let got: ListPage<T>;
        try {
          got = await latestOptions.current.fetchPage(page);
        } catch (error) {
          if (!isCurrent()) return false;
          if (page === 1) {
            setFailed(true);
            if (asked === shownFor.current) {
              setHasMore(before);
            } else {
              shownFor.current = asked;
              setRows([]);
              setEmpty(false);
            }
          }
          throw error;
        }
        if (!isCurrent()) return false;
        if (page === 1) shownFor.current = asked;
        setRows((shown) => (page === 1 ? got.rows : [...shown, ...got.rows]));
        setEmpty(page === 1 && got.rows.length === 0);
        setHasMore(got.more);
        nextPage.current = page + 1;
        if (!got.more || !latestOptions.current.options.whole) return true;
      }
    },
    [setHasMore],
  );

  /** Runs `load` as the one under way; its outcome goes to the frame, if any. */
  const settle = useCallback(
    (refresh: Refresh, load: Promise<boolean>): Promise<void> => {
      const done = load.then(
        (applied) => {
          if (applied) updateState?.(LoadState.success);
        },
        (error: unknown) => {
          if (!updateState) throw error;
          if (refresh.isCurrent()) updateState(LoadState.error);
        },
      );
      running.current = done;
      const over = () => {
        if (running.current === done) running.current = null;
      };
      done.then(over, over);
      return done;
    },
    [updateState],
  );

  const refresh = useCallback(() => {
    const isNewest = latest.begin();
    const started = currentGeneration();
    const now: Refresh = {
      isCurrent: () => isNewest() && currentGeneration() === started,
      asked: (latestOptions.current.options.askedFor ?? askedForNothing)(),
    };
    current.current = now;
    setFailed(false);
    const before = hasMoreRef.current;
    // No load-more may start while page 1 is on its way.
    setHasMore(false);
    return settle(now, pagesFrom(1, now, before));
  }, [latest, pagesFrom, settle, setHasMore]);

  const loadMore = useCallback(() => {
    const now = current.current;
    if (!now) return refresh();
    if (running.current) return running.current;
    if (nextPage.current === 1) setFailed(false);
    return settle(now, pagesFrom(nextPage.current, now, hasMoreRef.current));
  }, [refresh, pagesFrom, settle]);

  const updateErrorPage = frame?.updateErrorPage;
  useEffect(() => {
    updateErrorPage?.(() => {
      updateState?.(LoadState.loading);
      void (retry === 'failed page' ? loadMore() : refresh());
    });
  }, [updateErrorPage, updateState, retry, loadMore, refresh]);

  return { rows, hasMore, empty, failed, refresh, loadMore };
}
