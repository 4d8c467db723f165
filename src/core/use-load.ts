import { useCallback, useEffect, useRef } from 'react';
import { currentGeneration, isCancelled } from '../net/session-generation';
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
}

/**
 * The one way a frame screen loads. `loader` asks the back end and parses the answer (a parse
 * failure counts as failed); `apply` takes the data and returns the state to show (`success`
 * when it returns nothing). Only the answer of the latest request is applied; answers after the
 * screen is gone or after the session moved on (a reset to login, a store switch) are dropped
 * silently. A failure shows the error page. The screen's main load (`auto`, the default) runs on
 * mount and is what the error page's retry runs again; a load with `auto: false` (a partial
 * refresh) runs only through `reload`. Neither function needs to be memoised: the latest are used.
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
  frame: FrameState,
  loader: () => Promise<T>,
  apply: (data: T) => LoadState | void = () => undefined,
  { auto = true }: { auto?: boolean } = {},
): Load {
  const { updateState, updateErrorPage } = frame;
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
        if (!stale()) updateState(current.current.apply(data) ?? LoadState.success);
      },
      (error) => {
        if (!stale() && !isCancelled(error)) updateState(LoadState.error);
      },
    );
  }, [latest, updateState]);

  useEffect(() => {
    if (!auto) return;
    updateErrorPage(() => {
      updateState(LoadState.loading);
      void reload();
    });
    void reload();
  }, [auto, reload, updateErrorPage, updateState]);

  return { reload };
}
