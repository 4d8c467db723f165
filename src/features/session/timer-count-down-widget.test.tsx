/*
 * Checks the countdown button under fake timers: one full cycle from tap to tap, and the cleanup
 * when the button is removed in mid-count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { TimerCountDownWidget } from './timer-count-down-widget';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('counts 60 s down after a tap and ignores taps meanwhile', () => {
  const onTap = vi.fn();
  render(<TimerCountDownWidget onTap={onTap} />);
  const button = screen.getByRole('button');
  expect(button).toHaveTextContent('獲取驗證碼');

  fireEvent.click(button);
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(button).toHaveTextContent('60s');

  // One second per `act`, because the next timeout is set only after a render. A single jump of 59
  // s would fire one timeout and leave the button at 59s.
  for (let i = 0; i < 59; i++) act(() => vi.advanceTimersByTime(1000));
  expect(button).toHaveTextContent('1s');
  fireEvent.click(button);
  expect(onTap).toHaveBeenCalledTimes(1);

  act(() => vi.advanceTimersByTime(1000));
  expect(button).toHaveTextContent('獲取驗證碼');
  fireEvent.click(button);
  expect(onTap).toHaveBeenCalledTimes(2);
  expect(button).toHaveTextContent('60s');
});

it('stops its timer when removed', () => {
  const { unmount } = render(<TimerCountDownWidget onTap={() => {}} />);
  fireEvent.click(screen.getByRole('button'));
  unmount();
  // The click had left one timeout pending; the effect's cleanup must have cleared it.
  expect(vi.getTimerCount()).toBe(0);
});
