/*
 * Plays taps on the day cells of a May 2026 calendar and checks what setTimeBySelect makes of
 * them: marks, totals, days per quantum and toasts. The harness from `start` threads one selection
 * through the taps, each result being the input of the next, so the order of days in a case is the
 * order of taps. The first tap sets the start, the second completes and prices the range, a third
 * begins anew. Amounts are compared as strings, digit by digit.
 */
import { describe, expect, it } from 'vitest';
import { SelectMark } from './models/advertise-item-model';
import { buildCalendar } from './price-calendar';
import { cleanSelectState, emptyRange, type Selection, setTimeBySelect } from './range-selection';
import { adType, mayCell, NOW, type QuantumSpec } from './test-fixtures';

// A: May 1-10 at 100, at least 3 days, 8折 from 500; B: May 11-31 at 50, no thresholds.
const A: QuantumSpec = {
  from: 1,
  to: 10,
  price: 100,
  buyDoorsill: 3,
  discountDoorsill: 500,
  discount: 8,
};
const B: QuantumSpec = { from: 11, to: 31, price: 50 };

/**
 * Each call builds its own calendar and selection, so the cases share no state. `tap` replaces
 * `selection`, while the spans stay those of the calendar built here.
 */
function start(quantums: QuantumSpec[] = [A, B]) {
  const calendar = buildCalendar(adType(quantums), NOW);
  let selection: Selection = { months: calendar.months, range: emptyRange };
  const toasts: string[] = [];
  const tap = (...days: number[]) => {
    for (const d of days) {
      // The cell is looked up in the newest months, since an accepted tap yields months with newly
      // marked cells.
      selection = setTimeBySelect(selection, calendar.spans, mayCell(selection.months, d));
      if (selection.toast) toasts.push(selection.toast);
    }
    return selection;
  };
  const marks = () =>
    selection.months[0].times
      .filter((c) => !c.isBlank && (c.isSelect ?? 0) > 0)
      .map((c) => [c.day, c.isSelect]);
  // toFixed() without digits prints the value in plain notation and rounds nothing, so the cents
  // checked are those priceRange rounded.
  const totals = () => {
    const { payAmount, defAmount, discountAmount, canBuy } = selection.range;
    return {
      payAmount: payAmount.toFixed(),
      defAmount: defAmount.toFixed(),
      discountAmount: discountAmount.toFixed(),
      canBuy,
    };
  };
  return {
    tap,
    marks,
    totals,
    toasts,
    // A getter, because `tap` reassigns `selection`; a plain property would keep the one from
    // before the first tap.
    get selection() {
      return selection;
    },
  };
}

describe('setTimeBySelect pricing', () => {
  // May 8-12 is 3 × 100 + 2 × 50 = 400: A's own 300 stays under 500, and its 3 days are met by the
  // 5 days of the whole range. May 3-9 is 700, of which 8/10 is 560. May 1-5 makes exactly 500,
  // which already counts as reached.
  it.each([
    [
      'over both quantums below the discount',
      [8, 12],
      { payAmount: '400', defAmount: '400', discountAmount: '0' },
    ],
    ['discounted inside A', [3, 9], { payAmount: '560', defAmount: '700', discountAmount: '140' }],
    [
      'a subtotal exactly at the discount threshold',
      [1, 5],
      { payAmount: '400', defAmount: '500', discountAmount: '100' },
    ],
    [
      'an earlier second tap, ends swapped',
      [9, 3],
      { payAmount: '560', defAmount: '700', discountAmount: '140' },
    ],
    [
      'A at exactly its buying threshold',
      [1, 3],
      { payAmount: '300', defAmount: '300', discountAmount: '0' },
    ],
    ['one day, tapped twice', [15, 15], { payAmount: '50', defAmount: '50', discountAmount: '0' }],
  ])('%s', (_, days, expected) => {
    const s = start();
    s.tap(...days);
    expect(s.totals()).toEqual({ ...expected, canBuy: true });
    expect(s.toasts).toEqual([]);
  });

  it('keeps exact cents where doubles would drift', () => {
    const s = start([{ from: 1, to: 31, price: 0.1 }]);
    s.tap(1, 3);
    expect(s.totals()).toMatchObject({ payAmount: '0.3', defAmount: '0.3' });
  });

  // The discount is the difference of two rounded amounts: 100.5 × 0.85 = 85.425 is paid as 85.43,
  // leaving 15.07, though the exact 15.075 would round to 15.08. Likewise 0.005 is paid as 0.01,
  // so no discount is left.
  it.each([
    [
      '85.425 paid',
      { price: 100.5, discountDoorsill: 100, discount: 8.5 },
      1,
      ['85.43', '100.5', '15.07'],
    ],
    ['0.005 paid', { price: 0.01, discountDoorsill: 0.01, discount: 5 }, 1, ['0.01', '0.01', '0']],
    // 100.005 in full, 90.0045 to pay
    [
      'three days at 33.335',
      { price: 33.335, discountDoorsill: 1, discount: 9 },
      3,
      ['90', '100.01', '10.01'],
    ],
  ])(
    'rounds the exact total half away from zero: %s',
    (_, quantum, days, [pay, full, discount]) => {
      const s = start([{ from: 1, to: 31, ...quantum }]);
      // The quantum begins on May 1, so the last day equals the number of days; with 1 the same
      // day is tapped twice.
      s.tap(1, days);
      expect(s.totals()).toEqual({
        payAmount: pay,
        defAmount: full,
        discountAmount: discount,
        canBuy: true,
      });
    },
  );

  // May 14-16 costs 100 + 2 × 80 = 260, May 13-19 costs 4 × 100 + 3 × 80 = 640. `counts` holds the
  // days per quantum, X first, with a 0 for a quantum that has no day in the range.
  it.each([
    // X May 12-20 at 100, Y May 15-25 at 80: the shared days are Y's, as their cells show.
    ['overlapping quantums, a range across the overlap', [12, 20, 15, 25], [14, 16], '260', [1, 2]],
    ['overlapping quantums, a range inside the overlap', [12, 20, 15, 25], [15, 17], '240', [0, 3]],
    // Y May 15-17 inside X May 12-20: X prices the days on both sides.
    ['a quantum inside another', [12, 20, 15, 17], [13, 19], '640', [4, 3]],
  ])('prices each day once: %s', (_, [xFrom, xTo, yFrom, yTo], days, pay, counts) => {
    const s = start([
      { from: xFrom, to: xTo, price: 100 },
      { from: yFrom, to: yTo, price: 80 },
    ]);
    s.tap(...days);
    const { selectTimes, selectModels } = s.selection.range;
    // Maps a day to the price of the quantum it was counted under, to be held against the price on
    // its cell.
    const charged = new Map(
      selectModels.flatMap((m) => m.times.map((c) => [c.day, m.model.price])),
    );
    expect(selectTimes.map((c) => charged.get(c.day))).toEqual(selectTimes.map((c) => c.price));
    expect(s.totals()).toMatchObject({ payAmount: pay, defAmount: pay, canBuy: true });
    expect(s.selection.range.selectModels.map((m) => m.selectDays)).toEqual(counts);
  });

  // Three days at 100 stay 300. A missing threshold counts as 0, which switches no discount on; in
  // the other two cases 300 reaches 100, so the result hangs on discountOf. Applied as it stands,
  // 12 would charge 300 × 12 / 10 = 360.
  it.each([
    [
      'a reached threshold without a discount',
      { from: 1, to: 31, price: 100, discountDoorsill: 100 },
      '300',
    ],
    ['a discount without a threshold', { from: 1, to: 31, price: 100, discount: 5 }, '300'],
    [
      'a discount outside 0-10',
      { from: 1, to: 31, price: 100, discountDoorsill: 100, discount: 12 },
      '300',
    ],
  ])('charges full price for %s', (_, quantum, pay) => {
    const s = start([quantum]);
    s.tap(1, 3);
    expect(s.totals()).toMatchObject({ payAmount: pay, discountAmount: '0', canBuy: true });
  });

  it('does not test the threshold of a quantum outside the range', () => {
    const s = start([
      { from: 1, to: 10, price: 100 },
      { from: 11, to: 31, price: 50, buyDoorsill: 30 },
    ]);
    // The second quantum gets no day, so priceRange skips it before comparing the 2 days with its
    // 30.
    s.tap(2, 3);
    expect(s.totals()).toMatchObject({ payAmount: '200', canBuy: true });
    expect(s.selection.range.selectModels.map((m) => m.selectDays)).toEqual([2, 0]);
  });

  // Both ranges have 2 days where A asks for 3. In the second, B asks for nothing, yet A's refusal
  // voids the whole range.
  it.each([
    ['a range too short for A', [9, 10]],
    ['A failing with one day of each', [10, 11]],
  ])('refuses %s and clears the marks, keeping the dates', (_, days) => {
    const s = start();
    s.tap(...days);
    expect(s.toasts).toEqual(['未達到購買門檻，請重新選擇']);
    expect(s.totals()).toEqual({
      payAmount: '0',
      defAmount: '0',
      discountAmount: '0',
      canBuy: false,
    });
    expect(s.marks()).toEqual([]);
    // With both dates kept, the next tap begins a new range instead of completing this one.
    expect(s.selection.range.startDate).not.toBeNull();
    expect(s.selection.range.endDate).not.toBeNull();
  });
});

describe('setTimeBySelect marking', () => {
  it('marks start, inside and end, and a one-day range as an end held twice', () => {
    const s = start();
    s.tap(12, 14);
    expect(s.marks()).toEqual([
      [12, SelectMark.start],
      [13, SelectMark.inside],
      [14, SelectMark.end],
    ]);
    // The first 20 begins a new range; the second is not later than the start, so it completes the
    // range with both ends on one day. The end mark replaces the start mark, and priceRange skips
    // the repeated date, hence one day charged.
    s.tap(20, 20);
    expect(s.marks()).toEqual([[20, SelectMark.end]]);
    expect(s.selection.range.selectTimes.map((c) => c.day)).toEqual([20, 20]);
    expect(s.selection.range.selectModels[1]).toMatchObject({ selectDays: 1 });
  });

  it('begins a new range on a third tap', () => {
    const s = start();
    s.tap(12, 14, 20);
    expect(s.marks()).toEqual([[20, SelectMark.start]]);
    expect(s.totals()).toEqual({
      payAmount: '0',
      defAmount: '0',
      discountAmount: '0',
      canBuy: false,
    });
  });

  it('refuses a range over a bought day; the next tap begins anew', () => {
    const s = start([
      {
        ...B,
        from: 1,
        periods: [
          [1, 31, 1],
          [6, 6, 2],
        ],
      },
    ]);
    s.tap(5, 7);
    expect(s.toasts).toEqual(['不可選擇']);
    // The walk over the cells stops at May 6: May 5 has its mark by then, May 7 stays unmarked.
    // Both dates are set all the same, which is why the tap on 8 begins anew.
    expect(s.marks()).toEqual([[5, SelectMark.start]]);
    expect(s.totals().canBuy).toBe(false);
    s.tap(8);
    expect(s.marks()).toEqual([[8, SelectMark.start]]);
  });

  it.each([
    // A start kept from another ad type's calendar, where May 15 was still for sale.
    [
      'a start bought on this calendar',
      [
        [1, 31, 1],
        [15, 15, 2],
      ],
      [1, 31],
    ],
    [
      'a start closed on this calendar',
      [
        [1, 31, 1],
        [15, 15, 0],
      ],
      [1, 31],
    ],
    // On sale by its period, but no quantum prices May 15.
    ['a day no quantum prices', [[1, 31, 1]], [16, 31]],
  ])('refuses a range with %s', (_, periods, [from, to]) => {
    const calendar = buildCalendar(
      adType([{ from, to, price: 100, periods: periods as [number, number, number][] }]),
      NOW,
    );
    // The start is put in by hand, since a tap on a bought or closed day is ignored and could not
    // set it.
    const kept = { ...emptyRange, startDate: mayCell(calendar.months, 15).date };
    const next = setTimeBySelect(
      { months: calendar.months, range: kept },
      calendar.spans,
      mayCell(calendar.months, 17),
    );
    expect(next.toast).toBe('不可選擇');
    expect(next.range.canBuy).toBe(false);
    expect(next.range.selectModels).toEqual([]);
  });

  it.each([
    ['a bought day', 6],
    ['a day not on sale', 21],
  ])('ignores a tap on %s', (_, day) => {
    const s = start([
      {
        ...B,
        from: 1,
        to: 20,
        periods: [
          [1, 20, 1],
          [6, 6, 2],
        ],
      },
    ]);
    const before = s.selection;
    s.tap(day);
    // Identity, not equality: an ignored tap hands back the very same object.
    expect(s.selection).toBe(before);
  });
});

describe('cleanSelectState', () => {
  it('drops marks, lists and totals but keeps both dates', () => {
    const s = start();
    s.tap(3, 9);
    const cleaned = cleanSelectState(s.selection);
    expect(cleaned.range).toMatchObject({
      startDate: s.selection.range.startDate,
      endDate: s.selection.range.endDate,
      selectTimes: [],
      selectModels: [],
      canBuy: false,
    });
    expect(cleaned.range.payAmount.isZero()).toBe(true);
    expect(cleaned.months[0].times.every((c) => (c.isSelect ?? 0) === 0)).toBe(true);
  });
});
