import { useCallback, useEffect, useRef } from 'react';
import { currentGeneration, isCancelled } from '../net/session-generation';
import { log } from '../util/log';
import type { FrameState } from './base-stateful-widget';
import { useLatestRequest } from './latest-request';
import { LoadState } from './load-state';

/** The loader's promise; a loader that throws at once counts as failed like one that rejects. */
function attempt<T>(loader: () => Promise<T>): Promise<T> {
  try {
    return loader();
  } catch (error) {
    return Promise.reject(error);
  }
}

export interface Load {
  /** Loads again; settles once the answer is applied or dropped, and never rejects. */
  reload(): Promise<void>;
  /** Drops the answers of the loads in flight: a save has changed what they would show. */
  drop(): void;
}

/**
 * The one way a screen loads. `loader` asks the back end and parses the answer (a parse
 * failure counts as failed); `apply` takes the data and returns the state to show (`success`
 * when it returns nothing). Only the answer of the latest request is applied; answers after the
 * screen is gone or after the session moved on (a reset to login, a store switch) are dropped
 * silently. A failure, or a throw while `apply` takes the data, shows the error page. The screen's main load (`auto`, the default) runs on
 * mount and is what the error page's retry runs again; a load with `auto: false` (a partial
 * refresh) runs only through `reload`; `delay` holds the main load's first run back by as many
 * milliseconds (the retry runs at once). Without a frame (`null`: a screen with no load-state
 * pages, or a side load beside the frame's own) only `apply` runs and a failure is dropped; a
 * loader that must say something on failure catches it and hands `apply` what to show. Neither
 * function needs to be memoised: the latest are used.
 *
 * ```tsx
 * const frame = useBaseStatefulWidgetState();
 * const [stores, setStores] = useState<StoreModel[]>([]);
 * const { reload } = useLoad(
 *   frame,
 *   async () => StoreModel.listFromJson((await Apis.stores({})).data),
 *   (list) => {
 *     setStores(list);
 *     return list.length > 0 ? LoadState.success : LoadState.empty;
 *   },
 * );
 * ```
 */
export function useLoad<T>(
  frame: FrameState | null,
  loader: () => Promise<T>,
  apply: (data: T) => LoadState | void = () => undefined,
  { auto = true, delay = 0 }: { auto?: boolean; delay?: number } = {},
): Load {
  const updateState = frame?.updateState;
  const updateErrorPage = frame?.updateErrorPage;
  const latest = useLatestRequest();
  const current = useRef({ loader, apply });
  useEffect(() => {
    current.current = { loader, apply };
  });

  const reload = useCallback(() => {
    const started = currentGeneration();
    const stale = () => currentGeneration() !== started;
    return latest.run(
      attempt(current.current.loader),
      (data) => {
        if (stale()) return;
        let state: LoadState | void;
        try {
          state = current.current.apply(data);
        } catch (error) {
          // An answer that cannot be applied is a failed load, never a screen loading for good.
          log.failure('useLoad apply', error);
          updateState?.(LoadState.error);
          return;
        }
        updateState?.(state ?? LoadState.success);
      },
      (error) => {
        if (!stale() && !isCancelled(error)) updateState?.(LoadState.error);
      },
    );
  }, [latest, updateState]);

  useEffect(() => {
    if (!auto) return;
    updateErrorPage?.(() => {
      updateState?.(LoadState.loading);
      void reload();
    });
    if (delay <= 0) {
      void reload();
      return;
    }
    const timer = setTimeout(() => void reload(), delay);
    return () => clearTimeout(timer);
  }, [auto, delay, reload, updateErrorPage, updateState]);

  const drop = useCallback(() => latest.drop(), [latest]);
  return { reload, drop };
}
