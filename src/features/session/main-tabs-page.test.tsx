/*
 * Opens the main tabs page as the navigator's first route, with the platform calls mocked and both
 * tabs replaced by counters. A counter's number shows whether its tab stayed mounted, and the
 * mocks show what the page asked of the platform. Page and route must be registered before the
 * render in the setup, which every test starts from.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { eventBus } from '../../core/event-bus';
import { UpdateHomeInfoEvent } from '../../core/events';
import { NavigatorHost, navigatorKey, registerRouteFactory } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { registerPage } from '../../core/page-registry';
import { startAnalytics } from '../../platform/analytics';
import { exitApp } from '../../platform/app-exit';
import { lockPortrait } from '../../platform/orientation';
import { MainTabsPage } from './main-tabs-page';

vi.mock('../../platform/analytics', () => ({ startAnalytics: vi.fn() }));
vi.mock('../../platform/app-exit', () => ({ exitApp: vi.fn(async () => {}) }));
vi.mock('../../platform/orientation', () => ({ lockPortrait: vi.fn(async () => {}) }));
vi.mock('./home-tab', () => ({ HomeTab: () => <Counter name="home" /> }));

/** A tab page with state of its own, to see that switching keeps it. */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>;
}

// The settings tab is found by its registered name rather than by import, so it is replaced here
// and not with a module mock.
registerPage('settingsTab', () => <Counter name="settings" />);

beforeEach(() => {
  vi.clearAllMocks();
  registerRouteFactory(() => <MainTabsPage />);
  render(<NavigatorHost />);
});

it('locks portrait and starts analytics when it opens', () => {
  expect(lockPortrait).toHaveBeenCalledTimes(1);
  expect(startAnalytics).toHaveBeenCalledTimes(1);
});

it('keeps both tab pages alive and fires the home reload on every tap of the home tab', async () => {
  const heard = vi.fn();
  const off = eventBus.on(UpdateHomeInfoEvent, heard);
  // A search by text also finds hidden elements, so the settings counter can be raised before its
  // tab was ever opened. The 1 must still be there after the switch.
  await userEvent.click(screen.getByText('settings 0', { selector: 'button' }));
  // Both tabs are built at once; the settings tab is only hidden.
  expect(screen.getByText('settings 1')).not.toBeVisible();

  await userEvent.click(screen.getByRole('tab', { name: '設置' }));
  expect(screen.getByText('settings 1')).toBeVisible();
  expect(screen.getByText('home 0')).not.toBeVisible();
  await userEvent.click(screen.getByRole('tab', { name: '首頁' }));
  // The second tap hits the tab that is already selected and must fire the event as well, hence
  // two events below.
  await userEvent.click(screen.getByRole('tab', { name: '首頁' }));
  // Gives the fired events one timer turn to reach the listener before they are counted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(heard).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('tab', { name: '首頁' })).toHaveAttribute('aria-selected', 'true');
  // The event bus is shared between tests, so the listener is taken off again.
  off();
});

it('leaves the app on a second back press within 2 s only', () => {
  const toast = vi.spyOn(Obj, 'showCenterToast').mockImplementation(() => {});
  // Fakes the date along with the timers, so the gap between presses follows the advanced time.
  vi.useFakeTimers({ now: 0 });
  try {
    // The void drops the promise, which keeps act synchronous.
    act(() => void navigatorKey.maybePop());
    act(() => vi.advanceTimersByTime(2100));
    act(() => void navigatorKey.maybePop());
    expect(toast.mock.calls).toEqual([['再按一次退出'], ['再按一次退出']]);
    expect(exitApp).not.toHaveBeenCalled();
    // The presses fall at 0, 2100 and 4000 ms. The second comes 2100 ms after the first, too late,
    // so it warns and opens a new window; the third comes 1900 ms after the second and leaves the
    // app.
    act(() => vi.advanceTimersByTime(1900));
    act(() => void navigatorKey.maybePop());
    expect(exitApp).toHaveBeenCalledTimes(1);
  } finally {
    vi.useRealTimers();
    toast.mockRestore();
  }
});
