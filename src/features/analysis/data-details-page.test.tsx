/*
 * Opens the details page inside a real navigator with the report request and the screen
 * orientation replaced, then checks what is requested, shown and locked. Fake timers fix the
 * current day and let the helper run the page transition to its end, so each test starts from a
 * settled page. The cases cover the range asked for, both ways back, broken answers, retrying and
 * a cancelled session.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NavigatorHost,
  navigatorKey,
  registerRouteFactory,
  TRANSITION_MS,
} from '../../core/navigator';
import { Apis } from '../../net/apis';
import { CancelledError } from '../../net/session-generation';
import { lockLandscape, lockPortrait } from '../../platform/orientation';
import { DataDetailsPage } from './data-details-page';

// The animation player draws nothing here. Vitest hoists vi.mock calls above the imports, so the
// page already receives these replacements when it loads.
vi.mock('../../core/lottie-player', () => ({ LottiePlayer: () => null }));
vi.mock('../../platform/orientation', () => ({
  lockLandscape: vi.fn(async () => {}),
  lockPortrait: vi.fn(async () => {}),
}));

// Gives the navigator a page for its initial route, so the details page has something beneath it
// to go back to.
registerRouteFactory(() => <p>board</p>);

const answer = (data: unknown) => Promise.resolve({ status: 200, data, headers: {} });

/**
 * The async timer call also lets pending promises settle, so an answer that resolves at once is
 * already on screen when this returns. Wrapping it in act applies the resulting state updates
 * first.
 */
async function open(days: { dateStart?: string; dateEnd?: string } = {}) {
  await act(async () => {
    void navigatorKey.push(<DataDetailsPage {...days} />, { name: 'details' });
    await vi.advanceTimersByTimeAsync(TRANSITION_MS);
  });
}

/**
 * The header has the role of a row too: index 0 is the header, and a length of 2 means one row of
 * data.
 */
const rows = () => screen.queryAllByRole('row').map((r) => r.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 10 March 2024 at noon, local time. Fake timers must be on
  // before the clock can be set.
  vi.setSystemTime(new Date(2024, 2, 10, 12));
  render(<NavigatorHost initialRoute="/" />);
});

// Real timers come back after each test, and spies on Apis are undone so that one test's answer
// cannot reach the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DataDetailsPage', () => {
  it('loads the range it was opened with, turned sideways, and turns upright on back', async () => {
    const get = vi
      .spyOn(Apis, 'getGoldReportDetails')
      .mockReturnValue(answer([{ date: '2024-03-01', totalAmtn: 3, inStoreRatio: 12.5 }]));
    await open({ dateStart: '2024-03-01', dateEnd: '2024-03-07' });
    expect(get).toHaveBeenCalledWith({
      startDate: '2024-03-01 00:00:00',
      endDate: '2024-03-07 23:59:59',
    });
    expect(lockLandscape).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '開始時間 2024-03-01' }).textContent).toBe(
      '2024.03.01',
    );
    // The cells joined without gaps: the date, amount 3, then 0 views, 0 clicks and 0 average
    // price for the absent fields, then 12.5% and 0%.
    expect(rows()[1]).toBe('2024-03-01300012.5%0%');

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(lockPortrait).toHaveBeenCalledTimes(1);
  });

  it('the system back turns upright too', async () => {
    vi.spyOn(Apis, 'getGoldReportDetails').mockReturnValue(answer([]));
    await open({ dateStart: '2024-03-01', dateEnd: '2024-03-01' });
    // Going back in the browser reaches the page as a popstate event and not as a click on its
    // back button, so it takes a different path to the portrait lock.
    act(() => window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    expect(lockPortrait).toHaveBeenCalled();
  });

  it('after a bad row shows the table with the rows before it', async () => {
    // The numeric date spoils the second row. The valid third row is dropped with it, leaving the
    // header and the first row.
    vi.spyOn(Apis, 'getGoldReportDetails').mockReturnValue(
      answer([{ date: '2024-03-01' }, { date: 5 }, { date: '2024-03-03' }]),
    );
    await open({ dateStart: '2024-03-01', dateEnd: '2024-03-03' });
    expect(screen.getByRole('table', { name: '數據明細' })).toBeInTheDocument();
    expect(rows()).toHaveLength(2);
  });

  // Replies are functions, so the rejected promise is created when the page asks for it and not
  // while the table of cases is built, where nothing would handle it.
  it.each([
    ['an error', () => Promise.reject(new Error('offline'))],
    ['an answer that is not a list', () => answer({ rows: [] })],
  ])('after %s at first offers a retry instead of an empty table', async (_, reply) => {
    const get = vi.spyOn(Apis, 'getGoldReportDetails').mockImplementation(reply);
    await open({ dateStart: '2024-03-01', dateEnd: '2024-03-03' });
    expect(screen.queryByRole('table')).toBeNull();
    get.mockReturnValue(answer([{ date: '2024-03-01' }]));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加載' })));
    expect(rows()).toHaveLength(2);
    expect(get).toHaveBeenLastCalledWith({
      startDate: '2024-03-01 00:00:00',
      endDate: '2024-03-03 23:59:59',
    });
  });

  it('an answer of a session that has ended changes nothing', async () => {
    // A cancelled request is neither a failure to report nor an answer to show, so both the retry
    // button and the table must be absent.
    vi.spyOn(Apis, 'getGoldReportDetails').mockRejectedValue(new CancelledError());
    await open({ dateStart: '2024-03-01', dateEnd: '2024-03-03' });
    expect(screen.queryByRole('button', { name: '重新加載' })).toBeNull();
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('opened without both of its days shows today', async () => {
    const get = vi.spyOn(Apis, 'getGoldReportDetails').mockReturnValue(answer([]));
    // One day alone is not combined with today; the given start is ignored and both ends come from
    // the fake clock.
    await open({ dateStart: '2024-03-01' });
    expect(get).toHaveBeenCalledWith({
      startDate: '2024-03-10 00:00:00',
      endDate: '2024-03-10 23:59:59',
    });
  });
});
