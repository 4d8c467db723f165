import { act, render, screen } from '@testing-library/react';
import { Obj, resetFeedback, TOAST_FADE_MS, TOAST_MS } from './obj';
import { ObjLayer } from './obj-layer';

beforeEach(() => {
  vi.useFakeTimers();
  render(<ObjLayer />);
});
afterEach(() => {
  act(() => resetFeedback());
  vi.useRealTimers();
});

describe('Obj toast', () => {
  it('stays 2 s, then fades out and is gone', () => {
    act(() => Obj.showCenterToast('已保存'));
    expect(screen.getByRole('alert')).toHaveTextContent('已保存');
    act(() => vi.advanceTimersByTime(TOAST_MS - 1));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1 + TOAST_FADE_MS));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('replaces the toast on screen at once; the new one gets its full 2 s', () => {
    act(() => Obj.showCenterToast('first'));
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
