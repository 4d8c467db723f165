/*
 * Checks the formatting, the day arithmetic and the text comparisons of `DateUtil`. Cases that
 * depend on the present freeze the clock with fake timers before the calls, because the methods
 * read `Date.now()` each time; the real clock returns after each test.
 */
import { DateUtil } from './date-util';

// Built from local fields, so the expectations hold in any time zone.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

describe('DateUtil', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Runs of one letter are matched as tokens with their case, so `MM` gives the month and `mm` the
  // minutes; 年, 月 and 日 are not tokens and come out unchanged.
  it.each([
    [local(2024, 3, 5, 8, 30), 'yyyy.MM.dd HH:mm', '2024.03.05 08:30'],
    [local(2024, 12, 31, 23, 59, 59), 'yyyy-MM-dd HH:mm:ss', '2024-12-31 23:59:59'],
    [local(2025, 1, 1, 0, 0, 0), 'yyyy-MM-dd', '2025-01-01'],
    [local(2024, 2, 29, 13, 5, 9), 'yyyy年MM月dd日 HH:mm', '2024年02月29日 13:05'],
    [local(2024, 2, 29, 13, 5, 9), 'MM/dd', '02/29'],
  ])('getCurrentTimeForType(%s, %s) is %s', (ms, pattern, text) => {
    expect(DateUtil.getCurrentTimeForType(ms, pattern)).toBe(text);
  });

  it('getFormattedTime writes seconds with dots in the date', () => {
    expect(DateUtil.getFormattedTime(local(2023, 1, 31, 0, 0, 7))).toBe('2023.01.31 00:00:07');
  });

  // Yesterday is now minus 86400000 ms: from 2024-03-01 00:10 that lands on the leap day
  // 2024-02-29, and from 2025-01-01 00:00:30 in the old year.
  it.each([
    ['year end', local(2024, 12, 31, 23, 59, 30), '2024-12-31', '2024-12-31 23:59', '2024-12-30'],
    ['year start', local(2025, 1, 1, 0, 0, 30), '2025-01-01', '2025-01-01 00:00', '2024-12-31'],
    ['leap month end', local(2024, 3, 1, 0, 10), '2024-03-01', '2024-03-01 00:10', '2024-02-29'],
  ])('today and yesterday at the %s', (_name, now, today, nowText, yesterday) => {
    vi.useFakeTimers({ now });
    expect(DateUtil.getCurrentYMD()).toBe(today);
    expect(DateUtil.getNowTimeStr()).toBe(nowText);
    expect(DateUtil.getDateStr(86400000)).toBe(yesterday);
    expect(DateUtil.getDateStr(0)).toBe(today);
  });

  // Beyond means strictly later, so an equal text gives false. The time texts stop at minutes: at
  // 10:15, `10:16` is the first one beyond now.
  it('compares texts against today, yesterday and now', () => {
    vi.useFakeTimers({ now: local(2024, 12, 31, 10, 15) });
    expect(DateUtil.beyondToday('2024-12-31')).toBe(false);
    expect(DateUtil.beyondToday('2025-01-01')).toBe(true);
    expect(DateUtil.beyondToday('2024-12-30')).toBe(false);
    expect(DateUtil.beyondYesterday('2024-12-30')).toBe(false);
    expect(DateUtil.beyondYesterday('2024-12-31')).toBe(true);
    expect(DateUtil.beyondTodayTime('2024-12-31 10:15')).toBe(false);
    expect(DateUtil.beyondTodayTime('2024-12-31 10:16')).toBe(true);
  });
});
