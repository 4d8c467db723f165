/*
 * Checks how one ad type becomes a month calendar: how many months it spans, where the blanks
 * fall, and how quantums and periods decide a day's price, tag and state. NOW lies in May 2026, so
 * months[0] is May.
 */
import { describe, expect, it } from 'vitest';
import { AdsenseTypeModel } from './models/adsense-type-model';
import { DayState } from './models/advertise-item-model';
import { buildCalendar, discountHeight, monthCount } from './price-calendar';
import { adType, mayCell, NOW } from './test-fixtures';

describe('monthCount', () => {
  // The present month counts as 1, so January 2027 is 12 + 0 - 4 + 1 = 9. April gives 0 and stays
  // 0; March gives -1, and only a negative count falls back to 6.
  it.each([
    ['', 6],
    ['2026-05-31 23:59:59', 1],
    ['2026-06-01 00:00:00', 2],
    ['2027-01-15', 9],
    ['2026-04-30 23:59:59', 0],
    ['2026-03-31 23:59:59', 6],
  ])('last day %j gives %i months', (maxTime, count) => {
    expect(monthCount(maxTime, NOW)).toBe(count);
  });
});

describe('discountHeight', () => {
  // Counts from 0 to 2 are looked up in a table; larger ones get 120.
  it.each([
    [0, 0],
    [1, 78],
    [2, 101],
    [3, 120],
    [5, 120],
  ])('%i entries: %i high', (count, height) => {
    expect(discountHeight(count)).toBe(height);
  });
});

describe('buildCalendar', () => {
  it('lays out each month under the Sunday-first header, rolling into the next year', () => {
    // Nov 2026 starts on a Sunday, Aug 2026 on a Saturday.
    const type = adType([{ from: 1, to: 31, price: 100 }]);
    // The end of the last quantum sets how far the calendar runs, here 9 months.
    type.timeQuantumResponses![0].sustainEndTime = '2027-01-31 23:59:59';
    const { months } = buildCalendar(type, NOW);
    expect(months.map((m) => `${m.year}-${m.month}`)).toEqual([
      '2026-5',
      '2026-6',
      '2026-7',
      '2026-8',
      '2026-9',
      '2026-10',
      '2026-11',
      '2026-12',
      '2027-1',
    ]);
    // August begins on weekday 6 and gets 6 blanks. Sunday is held as 7 and taken modulo 7, so
    // November gets 0.
    const blanks = (i: number) => months[i].times.filter((c) => c.isBlank).length;
    expect([blanks(0), blanks(3), blanks(6)]).toEqual([5, 6, 0]);
    expect(months[0].times.at(-1)).toMatchObject({ day: 31, days: 31, weekFirstDay: 5 });
  });

  it('prices a shared day by the later quantum and keeps the earlier one’s discount tag', () => {
    const { months, discountList } = buildCalendar(
      adType([
        { from: 1, to: 20, price: 100, discount: 8, discountDoorsill: 500 },
        { from: 15, to: 31, price: 80 },
      ]),
      NOW,
    );
    // Both quantums hold May 16: the last one gives the price, while a discount in either sets the
    // tag. May 25 lies in the second alone.
    expect(mayCell(months, 16)).toMatchObject({ price: 80, isDiscount: true, state: 1 });
    expect(mayCell(months, 25)).toMatchObject({ price: 80, isDiscount: false });
    expect(discountList).toHaveLength(1);
  });

  it('takes the sale state from the last period that holds the day', () => {
    const { months } = buildCalendar(
      adType([
        {
          from: 1,
          to: 31,
          price: 100,
          periods: [
            [1, 20, 1],
            [5, 5, 2],
            [6, 6, 0],
          ],
        },
      ]),
      NOW,
    );
    // Days 5 and 6 are each held by two periods, and the later one wins. No period holds day 21,
    // so it keeps the default state.
    expect([4, 5, 6, 21].map((d) => mayCell(months, d).state)).toEqual([
      DayState.selectable,
      DayState.bought,
      DayState.notOnSale,
      DayState.notOnSale,
    ]);
  });

  it('compares days as midnights: a quantum from 10:00 misses its first day', () => {
    const type = adType([{ from: 3, to: 31, price: 100 }]);
    type.timeQuantumResponses![0].sustainStartTime = '2026-05-03 10:00:00';
    const { months } = buildCalendar(type, NOW);
    // May 3 at 00:00 is before 10:00, so no quantum holds it and it keeps the initial price 0.
    expect(mayCell(months, 3).price).toBe(0);
    expect(mayCell(months, 4).price).toBe(100);
  });

  it('shows no calendar for a type without quantums', () => {
    // An empty list is accepted, unlike a missing one, and still yields 6 months.
    const calendar = buildCalendar(adType([]), NOW);
    expect(calendar).toMatchObject({ maxTime: '', discountHeight: 0 });
  });

  it.each([
    ['no quantum list', {}],
    ['a quantum without its end', { timeQuantumResponses: [{ sustainStartTime: '2026-05-01' }] }],
    [
      'a quantum without periods',
      { timeQuantumResponses: [{ sustainStartTime: '2026-05-01', sustainEndTime: '2026-05-02' }] },
    ],
    [
      'an unreadable period',
      {
        timeQuantumResponses: [
          {
            sustainStartTime: '2026-05-01',
            sustainEndTime: '2026-05-02',
            advertisingOrderTimeQuantums: [{ startTime: 'tomorrow', endTime: '2026-05-02' }],
          },
        ],
      },
    ],
  ])('fails on %s', (_, json) => {
    expect(() => buildCalendar(AdsenseTypeModel.fromJson(json), NOW)).toThrow();
  });
});
