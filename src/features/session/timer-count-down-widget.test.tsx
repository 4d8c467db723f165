/*
 * Drives the SMS button on fake timers, so a whole minute passes without waiting. The cases follow
 * a tap through its outcomes: a sent code that counts down to the end, a send that resolves false
 * or rejects, and a removal in mid-count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { TimerCountDownWidget } from './timer-count-down-widget';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Lets the promise chain behind `onTap` run and its state updates render before the next check.
 */
const settle = () => act(async () => {});

it('counts 60 s down after a tap and ignores taps meanwhile', async () => {
  const onTap = vi.fn(async () => true);
  render(<TimerCountDownWidget onTap={onTap} />);
  const button = screen.getByRole('button');
  expect(button).toHaveTextContent('獲取驗證碼');

  fireEvent.click(button);
  await settle();
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(button).toHaveTextContent('60s');

  // Each tick must render before the effect arms the next one-second timeout, hence 59 separate
  // acts taking 60 down to 1.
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

it.each([
  ['was not sent', () => Promise.resolve(false)],
  ['failed', () => Promise.reject(new Error('lost'))],
])('refuses taps while a send is under way, and stops at once when the code %s', async (_, end) => {
  let finish: () => void = () => {};
  const onTap = vi.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        // `end` runs only when `finish` is called, so the send stays pending until then and no
        // rejection exists early.
        finish = () => void end().then(resolve, reject);
      }),
  );
  render(<TimerCountDownWidget onTap={onTap} />);
  const button = screen.getByRole('button');
  fireEvent.click(button);
  fireEvent.click(button);
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(button).toHaveTextContent('60s');

  finish();
  await settle();
  expect(button).toHaveTextContent('獲取驗證碼');
  fireEvent.click(button);
  expect(onTap).toHaveBeenCalledTimes(2);
});

it('stops its timer when removed', () => {
  const { unmount } = render(<TimerCountDownWidget onTap={async () => true} />);
  fireEvent.click(screen.getByRole('button'));
  unmount();
  expect(vi.getTimerCount()).toBe(0);
});
