import { useCallback, useRef } from 'react';
import { isOutcomeUnknown } from '../net/api-error';
import { isCancelled } from '../net/session-generation';
import { reportCallFailure, reportSaveFailure, type FailureReport } from './failure-report';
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

export type Call = <T>(call: () => Promise<T>, handlers: CallHandlers<T>) => Promise<void>;

export interface CallOptions {
  /**
   * How a failure is told: as a call that only asks (`'call'`, the default), as a save whose
   * answer may never have come (`'save'`), in the caller's own words, or not at all (`null`, for
   * a page that says it in its own dialogs).
   */
  report?: 'call' | 'save' | FailureReport | null;
}

const REPORTS = { call: reportCallFailure, save: reportSaveFailure };

/**
 * Runs one call of the caller's page (a save, or a check before one) under the loading overlay,
 * which holds taps and the system back until it is done. Its outcome reaches the page only while
 * the page is still on the stack, and a failure is reported. What was typed stays: the page
 * changes nothing on failure unless its `failed` handler does. A run while another is under way
 * does nothing, so a double tap cannot send twice.
 */
export function useCall({ report = 'call' }: CallOptions = {}): Call {
  const nav = usePageNavigator();
  const running = useRef(false);
  const say = typeof report === 'string' ? REPORTS[report] : report;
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
        await say?.(error);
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
    [nav, say],
  );
}

/**
 * Holds the overlay while `work` runs, for a load whose answer its own hook applies: unlike
 * `useCall` it neither reports nor refuses a second run, so a newer choice is asked at once.
 * Several at a time keep the overlay up until the last has settled.
 */
export async function underOverlay<T>(work: () => Promise<T>): Promise<T> {
  const release = Obj.holdLoading();
  try {
    return await work();
  } finally {
    release();
  }
}

/** The page's own reload after an unknown outcome never rejects into the caller. */
async function settled(work: void | Promise<void>): Promise<void> {
  try {
    await work;
  } catch {
    // The reload shows its own failure.
  }
}
