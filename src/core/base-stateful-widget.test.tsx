/*
 * Checks the screen frame through a small test screen: which load-state page is drawn for each
 * state, and how the stored retry and empty-page callbacks reach their buttons. Each test drives
 * the frame from outside the component through the shared `frame` variable, wrapping state changes
 * in `act` so that the new page is drawn before it is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import {
  BaseStatefulWidget,
  useBaseStatefulWidgetState,
  type FrameState,
} from './base-stateful-widget';
import { LoadState } from './load-state';

/**
 * Reassigned on each render of `Screen`, so a test reads the frame of the latest render. The tests
 * must render before using it.
 */
let frame: FrameState;

function Screen({ onMount }: { onMount?: (f: FrameState) => void }) {
  frame = useBaseStatefulWidgetState();
  // Runs once, with the frame of the first render.
  const mount = useRef(() => onMount?.(frame));
  // The callbacks live in a ref and storing them does not render, so storing them on mount is
  // enough; they are read when the state next changes.
  useEffect(() => mount.current(), []);
  return (
    <BaseStatefulWidget state={frame} showAppBar title="詳情" viewPageBody={() => <p>content</p>} />
  );
}

describe('BaseStatefulWidget', () => {
  it('shows only the loading page until the screen switches state', () => {
    render(<Screen />);
    expect(screen.getByRole('status', { name: '加載中' })).toBeInTheDocument();
    expect(screen.queryByText('content')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '詳情' })).toBeInTheDocument();
    act(() => frame.updateState(LoadState.success));
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  it('runs the stored retry from the error page', () => {
    // The retry itself moves the frame to `minLoading`. The error page therefore disappears with
    // its button, which the last check relies on.
    const retry = vi.fn(() => frame.updateState(LoadState.minLoading));
    render(<Screen onMount={(f) => f.updateErrorPage(retry)} />);
    act(() => frame.updateState(LoadState.error));
    fireEvent.click(screen.getByRole('button', { name: '重新加載' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '重新加載' })).not.toBeInTheDocument();
  });

  it('shows the empty page without a button unless a callback is given', () => {
    render(<Screen onMount={(f) => f.updateEmptyPage('暫無訂單')} />);
    act(() => frame.updateState(LoadState.empty));
    expect(screen.getByText('暫無訂單')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '退出' })).not.toBeInTheDocument();

    // The frame is already in `empty` here, and neither storing a new callback nor setting the
    // same state again would redraw the page. Going through `success` first makes the second
    // switch to `empty` render with `leave`.
    const leave = vi.fn();
    act(() => {
      frame.updateEmptyPage('暫無訂單', { emptyRetry: leave });
      frame.updateState(LoadState.success);
    });
    act(() => frame.updateState(LoadState.empty));
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('takes an update after the screen is gone without failing', () => {
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<Screen />);
    // Keeps the frame as a finished request would still hold it after its screen has closed.
    const late = frame;
    unmount();
    expect(() => late.updateState(LoadState.success)).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
