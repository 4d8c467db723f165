/*
 * Exercises `useLoad` through `renderHook`, reading the outcome from the frame state it updates.
 * `deferredLoader` keeps the resolve and reject of each request in the order of asking, so a test
 * can answer them out of order. `renderLoad` adds an `apply` that records what it was given, and
 * helpers that read the state and settle a request inside `act`. The groups cover a load with a
 * frame, one without, and one whose first run is delayed.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceGeneration, CancelledError } from '../net/session-generation';
import { useBaseStatefulWidgetState } from './base-stateful-widget';
import { LoadState } from './load-state';
import { useLoad } from './use-load';

/** A loader whose every call waits until the test settles it. */
function deferredLoader() {
  const calls: { resolve(value: string[]): void; reject(error: unknown): void }[] = [];
  const loader = vi.fn(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // The index is the order of asking: with `auto` on, `calls[0]` is the load on mount and
        // `calls[1]` the first reload or retry.
        calls.push({ resolve, reject });
      }),
  );
  return { loader, calls };
}

function renderLoad(auto = true) {
  const { loader, calls } = deferredLoader();
  const applied: string[][] = [];
  const apply = (list: string[]) => {
    applied.push(list);
    return list.length > 0 ? LoadState.success : LoadState.empty;
  };
  const hook = renderHook(() => {
    const frame = useBaseStatefulWidgetState();
    return { frame, load: useLoad(frame, loader, apply, { auto }) };
  });
  // Reads `result.current` afresh each time, since every render replaces it; a state taken out
  // once would stay at the first render's value.
  const state = () => hook.result.current.frame.lState;
  // The callback is async so that `act` also waits for the promise steps between the settling and
  // the state update.
  const settle = (run: () => void) => act(async () => run());
  return { hook, loader, calls, applied, state, settle };
}

describe('useLoad', () => {
  it('loads on mount, or only when asked, and then leaves the retry to the main load', async () => {
    expect(renderLoad().loader).toHaveBeenCalledTimes(1);
    const later = renderLoad(false);
    expect(later.loader).not.toHaveBeenCalled();
    // The promise of `reload` is not returned to `act`: it settles only once the request is
    // answered, so awaiting it here would hang.
    await act(() => void later.hook.result.current.load.reload());
    expect(later.loader).toHaveBeenCalledTimes(1);
    await later.settle(() => later.calls[0].reject(new Error('500')));
    expect(later.state()).toBe(LoadState.error);
    // With `auto: false` the hook never registers a retry, so a failed partial load shows the
    // error state but leaves the retry to the main load.
    expect(later.hook.result.current.frame.loadingView.errorRetry).toBeUndefined();
  });

  it('applies only the answer of the latest request', async () => {
    const { hook, calls, applied, state, settle } = renderLoad();
    await act(() => void hook.result.current.load.reload());
    // The newer request is answered first; the older answer then arrives last and must not
    // overwrite it.
    await settle(() => calls[1].resolve(['new']));
    await settle(() => calls[0].resolve(['old']));
    expect(applied).toEqual([['new']]);
    expect(state()).toBe(LoadState.success);
  });

  it.each([
    ['an empty answer', [], LoadState.empty],
    ['a failure', new Error('500'), LoadState.error],
  ])('shows %s by its state', async (_, answer, shown) => {
    const { calls, state, settle } = renderLoad();
    await settle(() =>
      answer instanceof Error ? calls[0].reject(answer) : calls[0].resolve(answer),
    );
    expect(state()).toBe(shown);
  });

  it('retries from the error page: loading again, then the new answer', async () => {
    const { hook, calls, state, settle } = renderLoad();
    await settle(() => calls[0].reject(new Error('500')));
    await act(() => hook.result.current.frame.loadingView.errorRetry?.());
    // The retry sets the loading state before it asks again, so the error page is gone while
    // `calls[1]` is open.
    expect(state()).toBe(LoadState.loading);
    await settle(() => calls[1].resolve(['x']));
    expect(state()).toBe(LoadState.success);
  });

  // Advancing the generation does not upset later tests, as each load compares against the
  // generation current at its own start.
  it.each([
    ['after the screen is gone', (h: ReturnType<typeof renderLoad>) => h.hook.unmount()],
    ['after the session moved on', () => void advanceGeneration()],
  ])('drops an answer or a failure %s', async (_, leave) => {
    const load = renderLoad();
    await act(() => void load.hook.result.current.load.reload());
    leave(load);
    await load.settle(() => load.calls[0].resolve(['x']));
    await load.settle(() => load.calls[1].reject(new Error('500')));
    expect(load.applied).toEqual([]);
    expect(load.state()).toBe(LoadState.loading);
  });

  it('drops a cancelled call silently, even when it is the latest', async () => {
    const { calls, applied, state, settle } = renderLoad();
    await settle(() => calls[0].reject(new CancelledError()));
    expect(applied).toEqual([]);
    // A cancelled call sets no state at all, so the frame stays as it was before the answer.
    expect(state()).toBe(LoadState.loading);
  });

  it('counts a loader that throws at once as failed', async () => {
    const hook = renderHook(() => {
      const frame = useBaseStatefulWidgetState();
      useLoad(frame, () => {
        throw new TypeError('bad body');
      });
      return frame;
    });
    // An empty async `act` gives the mount's load time to fail and the error state time to render.
    await act(async () => {});
    expect(hook.result.current.lState).toBe(LoadState.error);
  });

  it('shows the error page, with its retry, when applying the answer throws', async () => {
    // Traced: the mount's load answers 1, `apply` throws and the state becomes error; the retry
    // answers 2, `apply` returns nothing and that counts as success.
    let answers = 0;
    const hook = renderHook(() => {
      const frame = useBaseStatefulWidgetState();
      useLoad(
        frame,
        () => Promise.resolve(++answers),
        (n) => {
          // A slot of the first answer cannot be read; the retry's can.
          if (n === 1) throw new TypeError("Cannot read properties of null (reading 'split')");
        },
      );
      return frame;
    });
    await act(async () => {});
    expect(hook.result.current.lState).toBe(LoadState.error);
    await act(async () => hook.result.current.loadingView.errorRetry?.());
    expect(hook.result.current.lState).toBe(LoadState.success);
  });
});

describe('useLoad without a frame', () => {
  it('applies the latest answer and drops a failure without a word', async () => {
    const { loader, calls } = deferredLoader();
    const apply = vi.fn();
    const hook = renderHook(() => useLoad(null, loader, apply));
    await act(() => void hook.result.current.reload());
    await act(async () => calls[1].resolve(['new']));
    await act(async () => calls[0].resolve(['old']));
    await act(() => void hook.result.current.reload());
    await act(async () => calls[2].reject(new Error('500')));
    // One call, with one argument, the list `['new']`: the mount's late answer and the failure of
    // the third request left no trace.
    expect(apply.mock.calls).toEqual([[['new']]]);
  });
});

describe('useLoad with a delay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function renderDelayed() {
    const { loader, calls } = deferredLoader();
    const hook = renderHook(() => {
      const frame = useBaseStatefulWidgetState();
      // `undefined` selects the default `apply`, which returns nothing.
      useLoad(frame, loader, undefined, { delay: 200 });
      return frame;
    });
    return { hook, loader, calls };
  }

  it('starts the first load after the delay and the retry at once', async () => {
    const { hook, loader, calls } = renderDelayed();
    // The two steps test the edge of the 200 ms delay: nothing at 199, the request at 200.
    act(() => vi.advanceTimersByTime(199));
    expect(loader).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(loader).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].reject(new Error('500')));
    // The clock is not moved again, so the second request can only come from the retry calling
    // `reload` directly.
    act(() => hook.result.current.loadingView.errorRetry?.());
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('asks nothing when the screen goes before the delay ends', () => {
    const { hook, loader } = renderDelayed();
    hook.unmount();
    // Runs well past the 200 ms, so a timer that outlived the unmount would have fired by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(loader).not.toHaveBeenCalled();
  });
});
