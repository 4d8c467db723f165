import { useCallback, useRef, useState } from 'react';
import { useLatestRequest } from '../../core/latest-request';

/** The order pages ask for 20 rows at a time. */
export const PAGE_SIZE = 20;

const askedForNothing = () => '';

/**
 * Rows loaded page by page. `fetchPage` answers a page's rows, or undefined when the load failed
 * or the answer held no list. A refresh supersedes whatever is still loading, so a late answer
 * of an older range or product never lands in the list; nothing lands after the list is gone.
 * `askedFor` (made once) names what a refresh asks for (a range, a product): when page 1 of
 * something else than the rows shown fails, the rows go, so that no list stands under a choice
 * it is not of.
 */
export function usePagedRows<T>(
  fetchPage: (pageNo: number) => Promise<T[] | undefined>,
  askedFor: () => string = askedForNothing,
) {
  const [rows, setRows] = useState<T[]>([]);
  const [hasMore, setHasMoreState] = useState(false);
  const [empty, setEmpty] = useState(false);
  // Page 1 failed, so what the list shows is not the range's rows.
  const [failed, setFailed] = useState(false);
  const pageNo = useRef(1);
  const latest = useLatestRequest();
  // True while the newest refresh stands; pages load under it.
  const current = useRef<() => boolean>(() => true);
  const hasMoreRef = useRef(false);
  // What the rows shown were asked for; null before any.
  const shownFor = useRef<string | null>(null);

  const setHasMore = useCallback((more: boolean) => {
    hasMoreRef.current = more;
    setHasMoreState(more);
  }, []);

  const load = useCallback(
    async (page: number) => {
      const isCurrent = current.current;
      pageNo.current = page;
      const got = await fetchPage(page).catch(() => undefined);
      if (!isCurrent()) return;
      if (got === undefined) {
        // The next pull-up asks for the same page again.
        if (page > 1) pageNo.current = page - 1;
        else setFailed(true);
        throw new Error(`page ${page} failed`);
      }
      setRows((shown) => (page === 1 ? got : [...shown, ...got]));
      setEmpty(page === 1 && got.length === 0);
      // A short or empty page ends the paging; the list would otherwise keep asking.
      setHasMore(got.length >= PAGE_SIZE);
    },
    [fetchPage, setHasMore],
  );

  /**
   * Page 1 again (the promise rejects when it fails). A failed reload of what is shown keeps the
   * rows and the paging of before; a failed load of another choice leaves the list empty.
   */
  const refresh = useCallback(async () => {
    const isCurrent = latest.begin();
    current.current = isCurrent;
    const asked = askedFor();
    setFailed(false);
    const before = hasMoreRef.current;
    // No load-more may start while page 1 is on its way.
    setHasMore(false);
    try {
      await load(1);
      if (isCurrent()) shownFor.current = asked;
    } catch (error) {
      if (asked === shownFor.current) {
        setHasMore(before);
      } else {
        shownFor.current = asked;
        setRows([]);
        setEmpty(false);
      }
      throw error;
    }
  }, [latest, load, setHasMore, askedFor]);

  const loadMore = useCallback(() => load(pageNo.current + 1), [load]);

  return { rows, hasMore, empty, failed, refresh, loadMore };
}
