/*
 * Checks how quantums become month grids, day prices, sale states and offer rows. Specs pass
 * through `adType` into `buildCalendar`, and `mayCell` picks out the day of May to look at. Where
 * quantums or periods overlap, the later one in the list wins, so several cases differ only in
 * list order. The expectations need `NOW` to lie in May 2026, no later than the 4th, since that
 * day must still be for sale.
 */
import { describe, expect, it } from 'vitest';
import { decimalOf } from '../../models/amount';
import { AdsenseTypeModel } from './models/adsense-type-model';
import { DayState } from './models/advertise-item-model';
import { buildCalendar, discountHeight, monthCount } from './price-calendar';
import { adType, mayCell, NOW, type QuantumSpec } from './test-fixtures';

describe('monthCount', () => {
  // The present month counts as 1, so January 2027 gives 12 + 0 - 4 + 1 = 9. April gives 0, which
  // stands; March gives -1, and only a negative count falls back to 6.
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
  // Counts 0 to 2 have their own heights; from 3 on the height stays at 120.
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
    // The end of the last quantum alone decides how far the months run, here nine from May to
    // January.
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
    const blanks = (i: number) => months[i].times.filter((c) => c.isBlank).length;
    // May 1 is a Friday, so five blanks come before it. A Sunday start is stored as weekday 7, and
    // 7 % 7 leaves November without blanks.
    expect([blanks(0), blanks(3), blanks(6)]).toEqual([5, 6, 0]);
    expect(months[0].times.at(-1)).toMatchObject({ day: 31, days: 31, weekFirstDay: 5 });
  });

  // X: May 12-20 at 100, 8折 from 100; Y: May 15-25 at 80, no discount, later in the list.
  const X: QuantumSpec = { from: 12, to: 20, price: 100, discount: 8, discountDoorsill: 100 };
  const Y: QuantumSpec = { from: 15, to: 25, price: 80 };

  // Price and tag must come from one quantum: on the 16th a later Y takes away X's discount along
  // with its price. A discount counts above 0 and up to 10 inclusive, so 10 tags the day and 12
  // does not.
  it.each([
    ['a day of X alone', [X, Y], 13, { price: 100, isDiscount: true }],
    ['a day X shares with the later Y', [X, Y], 16, { price: 80, isDiscount: false }],
    ['a day of Y alone', [X, Y], 24, { price: 80, isDiscount: false }],
    ['a shared day, X later', [Y, X], 16, { price: 100, isDiscount: true }],
    ['a discount of 12', [{ ...X, discount: 12 }], 13, { price: 100, isDiscount: false }],
    ['a discount of 10', [{ ...X, discount: 10 }], 13, { price: 100, isDiscount: true }],
  ] as [string, QuantumSpec[], number, object][])(
    'tags and prices %s by the same quantum',
    (_, quantums, d, cell) => {
      const { months } = buildCalendar(adType(quantums), NOW);
      // The cell holds a Decimal, so the plain number is taken out and compared through
      // `decimalOf`.
      const { price, ...rest } = cell as { price: number };
      expect(mayCell(months, d)).toMatchObject({ ...rest, state: DayState.selectable });
      expect(mayCell(months, d).price).toEqual(decimalOf(price));
    },
  );

  // Later quantums cut days out of X even when they have no discount themselves. X runs from 12 to
  // 20, so a Y from 14 to 16 leaves 12 to 13 and 17 to 20, each closed at 23:59:59 of its last
  // day.
  it.each([
    ['X under a later Y', [X, Y], [['2026-05-12 00:00:00', '2026-05-14 23:59:59']]],
    [
      'X around a later Y',
      [X, { ...Y, from: 14, to: 16 }],
      [
        ['2026-05-12 00:00:00', '2026-05-13 23:59:59'],
        ['2026-05-17 00:00:00', '2026-05-20 23:59:59'],
      ],
    ],
    ['X over an earlier Y', [Y, X], [['2026-05-12 00:00:00', '2026-05-20 23:59:59']]],
    ['X wholly under a later Y', [X, { ...Y, from: 1, to: 31 }], []],
    ['X with a discount of 12', [{ ...X, discount: 12 }], []],
  ] as [string, QuantumSpec[], [string, string][]][])(
    'offers %s for the days it prices',
    (_, quantums, rows) => {
      const calendar = buildCalendar(adType(quantums), NOW);
      expect(calendar.discountList.map((r) => [r.from, r.to])).toEqual(rows);
      // The height follows the rows, not the quantums: X cut in two takes the height for 2, which
      // is 101.
      expect(calendar.discountHeight).toBe(discountHeight(rows.length));
    },
  );

  // Now is reduced to its midnight before the comparison, so the 12th still sells at 21:00, while
  // the 11th is withdrawn although the same period covers it.
  it.each([
    ['yesterday', 11, DayState.notOnSale],
    ['today', 12, DayState.selectable],
    ['tomorrow', 13, DayState.selectable],
  ])('never sells a day before today: %s', (_, d, state) => {
    // One period of May on sale, seen on May 12 in the evening.
    const { months } = buildCalendar(
      adType([{ from: 1, to: 31, price: 100 }]),
      new Date(2026, 4, 12, 21, 0),
    );
    expect(mayCell(months, d).state).toBe(state);
  });

  it('never sells a day whose quantum gives no price', () => {
    const type = adType([{ from: 1, to: 31, price: 100 }]);
    type.timeQuantumResponses![0].price = undefined;
    expect(mayCell(buildCalendar(type, NOW).months, 13).state).toBe(DayState.notOnSale);
  });

  // Every period that holds the day overwrites the state in turn: the 5th gets 1 and then 2. The
  // 21st lies in no period and keeps its initial state, although its quantum prices it.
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
    // No quantum holds midnight of the 3rd, so the cell keeps the zero it was created with.
    expect(mayCell(months, 3).price?.toFixed()).toBe('0');
    expect(mayCell(months, 4).price?.toFixed()).toBe('100');
  });

  // An empty list is valid, unlike the missing one below. An empty `maxTime` marks the case;
  // `months` still has six entries, because `monthCount` gives 6 for it.
  it('shows no calendar for a type without quantums', () => {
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
