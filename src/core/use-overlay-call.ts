import { useCallback, useRef } from 'react';
import { isOutcomeUnknown } from '../net/api-error';
import { isCancelled } from '../net/session-generation';
import { reportCallFailure, type FailureReport } from './failure-report';
import { Obj } from './obj';
import { usePageNavigator } from './page-navigator';

export interface CallHandlers<T> {
  /** The answer, while the page is still on the stack; the overlay stays up until it settles. */
  done(value: T): void | Promise<void>;
  /** A failure of the call or of `done`, reported first; while the page is still on the stack. */
  failed?(error: unknown): void;
  /**
   * The call may have acted though no answer came: the page reads again what it shows. It runs
   * under the overlay, so nothing else can be sent before it is done; without it `failed` runs.
   */
  unknown?(error: unknown): void | Promise<void>;
}

export type OverlayCall = <T>(call: () => Promise<T>, handlers: CallHandlers<T>) => Promise<void>;

/**
 * Runs one call of the caller's page under the loading overlay, which holds taps and the system
 * back until it is done. Its outcome reaches the page only while the page is still on the stack.
 * A failure is reported (`report`; `null` for a page that says it in its own way). A run while
 * another is under way does nothing, so a double tap cannot send twice.
 */
export function useOverlayCall(report: FailureReport | null = reportCallFailure): OverlayCall {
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
        // An answer of an ended session, or one that came after the page closed, is dropped.
        if (!nav.isActive() || isCancelled(error)) return;
        await report?.(error);
        if (handlers.unknown && isOutcomeUnknown(error)) {
          await settled(handlers.unknown(error));
          return;
        }
        release();
        handlers.failed?.(error);
      } finally {
        release();
        running.current = false;
      }
    },
    [nav, report],
  );
}

/** The page's own reload after an unknown outcome never rejects into the caller. */
async function settled(work: void | Promise<void>): Promise<void> {
  try {
    await work;
  } catch {
    // The reload shows its own failure.
  }
}
