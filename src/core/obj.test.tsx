/*
 * Checks toast timing and overlay holds through the rendered layer, with fake timers standing in
 * for the waits. The feedback state lives in its module and outlasts a test, so each test ends
 * with a reset.
 */
import { act, render, screen } from '@testing-library/react';
import { Obj, resetFeedback, TOAST_FADE_MS, TOAST_MS } from './obj';
import { ObjLayer } from './obj-layer';

beforeEach(() => {
  vi.useFakeTimers();
  render(<ObjLayer />);
});
afterEach(() => {
  // Runs before real timers return, so the pending toast timeouts are cleared by the same fake
  // clock that created them.
  act(() => resetFeedback());
  vi.useRealTimers();
});

describe('Obj toast', () => {
  it('stays 2 s, then fades out and is gone', () => {
    act(() => Obj.showCenterToast('已保存'));
    expect(screen.getByRole('alert')).toHaveTextContent('已保存');
    act(() => vi.advanceTimersByTime(TOAST_MS - 1));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // Reaches 2350 ms in total: the toast starts to leave at 2000 and is removed 350 later.
    act(() => vi.advanceTimersByTime(1 + TOAST_FADE_MS));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('replaces the toast on screen at once; the new one gets its full 2 s', () => {
    act(() => Obj.showCenterToast('first'));
    // The first toast's timers must be cancelled by the second. Left running, they would remove
    // the second at 2350 ms, only 850 ms after it appeared at 1500.
    act(() => vi.advanceTimersByTime(1500));
    act(() => Obj.showCenterToast('second'));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('second');
    act(() => vi.advanceTimersByTime(TOAST_MS - 1));
    expect(screen.getByRole('alert')).toHaveTextContent('second');
  });

  it('stays visible over the loading overlay and when the overlay goes', () => {
    act(() => {
      Obj.showLoading();
      Obj.showCenterToast('請稍候');
    });
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('請稍候');
    act(() => Obj.dismissLoading());
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });
});

describe('Obj loading overlay', () => {
  const overlay = () => screen.queryByTestId('loading-overlay');

  it('stays up while any held load runs; a release twice counts once', () => {
    let first = () => {};
    let second = () => {};
    act(() => {
      first = Obj.holdLoading();
      second = Obj.holdLoading();
    });
    act(() => first());
    expect(overlay()).toBeInTheDocument();
    // Each hold is its own symbol in a set, so releasing it again finds nothing; a plain counter
    // would drop to zero here and hide the second load's overlay.
    act(() => first());
    expect(overlay()).toBeInTheDocument();
    act(() => second());
    expect(overlay()).not.toBeInTheDocument();
  });

  it('a hand-shown overlay and a hold each keep it up; dismissing leaves the hold', () => {
    let release = () => {};
    act(() => {
      Obj.showLoading();
      release = Obj.holdLoading();
    });
    act(() => Obj.dismissLoading());
    expect(overlay()).toBeInTheDocument();
    act(() => release());
    expect(overlay()).not.toBeInTheDocument();
  });

  it('a release from before a reset does not drop a later hold', () => {
    let stale = () => {};
    act(() => {
      stale = Obj.holdLoading();
      resetFeedback();
    });
    expect(overlay()).not.toBeInTheDocument();
    act(() => {
      Obj.holdLoading();
      // The old release looks for its own symbol, which the set made by the reset does not
      // contain, so the new hold stays.
      stale();
    });
    expect(overlay()).toBeInTheDocument();
  });
});
