/*
 * Checks that restartApp remounts the tree, which resets component state and the loading overlay,
 * and that it does not throw when no RestartWidget is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Obj } from '../core/obj';
import { RestartWidget, restartApp } from './restart-widget';

function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`count ${n}`}</button>;
}

describe('restartApp', () => {
  it('builds the whole tree anew and clears the overlay', () => {
    render(
      <RestartWidget>
        <Counter />
      </RestartWidget>,
    );
    fireEvent.click(screen.getByText('count 0'));
    Obj.showLoading();
    act(() => restartApp());
    // The click had raised the count to 1, so 0 again proves a fresh Counter.
    expect(screen.getByText('count 0')).toBeInTheDocument();
    expect(Obj.isLoading()).toBe(false);
  });

  // Relies on the first tree being unmounted, as RestartWidget's cleanup clears the stored
  // function.
  it('does nothing without a root', () => {
    expect(() => restartApp()).not.toThrow();
  });
});
