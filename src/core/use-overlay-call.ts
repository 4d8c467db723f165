import { useCallback, useRef } from 'react';
import { isCancelled } from '../net/session-generation';
import { Obj } from './obj';
import { usePageNavigator } from './page-navigator';

export interface CallHandlers<T> {
  /** The answer, while the page is still on the stack; the overlay stays up until it settles. */
  done(value: T): void | Promise<void>;
  /** A failure of the call or of `done`, reported first; while the page is still on the stack. */
  failed?(error: unknown): void;
}

/** Tells the merchant about a failure, when the back end's note has not done so already. */
export type FailureReport = (error: unknown) => void | Promise<void>;

export type OverlayCall = <T>(call: () => Promise<T>, handlers: CallHandlers<T>) => Promise<void>;

/**
 * Runs one call of the caller's page under the loading overlay, which holds taps and the system
 * back until it is done. Its outcome reaches the page only while the page is still on the stack.
 * A run while another is under way does nothing, so a double tap cannot send twice.
 */
export function useOverlayCall(report?: FailureReport): OverlayCall {
  const nav = usePageNavigator();
  const running = useRef(false);
  return useCallback(
    async <T>(call: () => Promise<T>, handlers: CallHandlers<T>) => {
      if (running.current) return;
      running.current = true;
      // Held, not shown by hand: no other dismissal takes it down while the call runs.
      const release = Obj.holdLoading();
      try {
        const value = await call();
        if (nav.isActive()) await handlers.done(value);
      } catch (error) {
        release();
        // An answer of an ended session, or one that came after the page closed, is dropped.
        if (!nav.isActive() || isCancelled(error)) return;
        await report?.(error);
        handlers.failed?.(error);
      } finally {
        release();
        running.current = false;
      }
    },
    [nav, report],
  );
}
