import { useCallback, useEffect, useState } from 'react';
import { usePageNavigator } from './page-navigator';

/**
 * Timers of the caller's page: `after(ms, run)` runs `run` only while the page is still on the
 * stack, and the page's closing clears every timer it left.
 */
export function usePageTimer(): (ms: number, run: () => void) => void {
  const nav = usePageNavigator();
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      timers.forEach(clearTimeout);
      timers.clear();
    },
    [timers],
  );
  return useCallback(
    (ms, run) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (nav.isActive()) run();
      }, ms);
      timers.add(timer);
    },
    [nav, timers],
  );
}
