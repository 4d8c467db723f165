/*
 * Runs sequences of back presses on a fake clock and checks which of them leave the app and how
 * often the warning appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDoubleBackExit } from './double-back-exit';

describe('createDoubleBackExit', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  /** Presses back after each gap and tells which presses left the app. */
  function press(gaps: number[]) {
    // A new handler for each sequence, so no earlier press carries over. The clock starts at 0,
    // and a first press at that moment must still warn.
    const warn = vi.fn();
    const onBack = createDoubleBackExit(warn);
    const left = gaps.map((gap) => {
      vi.advanceTimersByTime(gap);
      return onBack();
    });
    return { left, warnings: warn.mock.calls.length };
  }

  // The limit of 2000 ms is inclusive. A press that comes too late warns again and opens a new
  // window: after gaps of 0 and 2100, a third press 1500 ms later leaves.
  it.each([
    ['a single press warns and stays', [0], [false], 1],
    ['1.9 s apart leaves', [0, 1900], [false, true], 1],
    ['exactly 2 s apart leaves', [0, 2000], [false, true], 1],
    ['2.1 s apart warns twice and stays', [0, 2100], [false, false], 2],
    ['a third press within 2 s of the second leaves', [0, 2100, 1500], [false, false, true], 2],
  ])('%s', (_, gaps, left, warnings) => {
    expect(press(gaps)).toEqual({ left, warnings });
  });
});
