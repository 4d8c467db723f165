/*
 * Checks the way from tapped days to the order that is sent: real calendars and selections are
 * built from small quantum specs, then turned into page arguments, the order body and the
 * shortfall text. The range code is not mocked, so a change to its pricing or its split of days
 * between quantums can fail these cases too.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { buildOrderBody, buildPayArgs, shortfallText } from './advert-pay-args';
import { buildCalendar } from './price-calendar';
import { emptyRange, setTimeBySelect, type Selection } from './range-selection';
import { adType, mayCell, NOW, type QuantumSpec } from './test-fixtures';

/**
 * Taps the given days of May in turn, as a user would. Each cell is looked up in the months left
 * by the tap before, because a selection replaces them. The throw stops a case whose days give no
 * buyable range, and it also narrows both dates to non-null for `buildPayArgs`.
 */
function buy(quantums: QuantumSpec[], days: number[]) {
  const type = adType(quantums);
  const calendar = buildCalendar(type, NOW);
  let s: Selection = { months: calendar.months, range: emptyRange };
  for (const d of days) s = setTimeBySelect(s, calendar.spans, mayCell(s.months, d));
  const { startDate, endDate } = s.range;
  if (!s.range.canBuy || startDate === null || endDate === null) throw new Error('not buyable');
  return buildPayArgs(type, { ...s.range, startDate, endDate });
}

describe('buildPayArgs', () => {
  it('hands the totals on as texts and the range as whole days', () => {
    const args = buy([{ from: 1, to: 31, price: 100 }], [4, 6]);
    expect(args).toMatchObject({
      payAmount: '300',
      defAmount: '300',
      discountAmount: '0',
      startTime: '2026-05-04 00:00:00',
      endTime: '2026-05-06 23:59:59',
    });
  });

  // The discount is the difference of the two rounded amounts, not a rounding of its own: 33.34 -
  // 30 = 3.34, while the exact 3.3335 would round to 3.33. Likewise 100.5 - 85.43 = 15.07, where
  // the exact 15.075 would give 15.08.
  it.each([
    // 33.335 in full, 30.0015 to pay
    [{ price: 33.335, discountDoorsill: 1, discount: 9 }, ['30', '33.34', '3.34']],
    // exactly 85.425 to pay
    [{ price: 100.5, discountDoorsill: 100, discount: 8.5 }, ['85.43', '100.5', '15.07']],
  ])('rounds to cents half away from zero, the parts adding up: %o', (quantum, texts) => {
    // Tapping the same day twice makes a one-day range, so the totals are those of a single day.
    const args = buy([{ from: 1, to: 31, ...quantum }], [1, 1]);
    expect([args.payAmount, args.defAmount, args.discountAmount]).toEqual(texts);
  });
});

describe('buildOrderBody', () => {
  it('sends one entry per quantum with days, first and last day without leading zeros', () => {
    const args = buy(
      [
        { id: 'tq-a', from: 1, to: 10, price: 100 },
        { id: 'tq-b', from: 11, to: 20, price: 50 },
        { id: 'tq-c', from: 21, to: 31, price: 50 },
      ],
      [8, 12],
    );
    const body = buildOrderBody(args, 'e10adc3949ba59abbe56e057f20f883e', ['http://x/0.txt']);
    // Compared as JSON text because that also pins the order of the keys, which `toEqual` ignores.
    // The price is three days at 100 plus two at 50, and tq-c, without a chosen day, gets no
    // entry.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        index: '',
        price: '400',
        payPassword: 'e10adc3949ba59abbe56e057f20f883e',
        ordersImages: [
          {
            advertisingType: 1,
            images: ['http://x/0.txt'],
            orderQuantums: [
              { id: 'tq-a', startTime: '2026-5-8', endTime: '2026-5-10' },
              { id: 'tq-b', startTime: '2026-5-11', endTime: '2026-5-12' },
            ],
          },
        ],
      }),
    );
  });

  // Days covered by both quantums go to tq-y here. In the second case that cuts tq-x into 13-14
  // and 18-19, so one id appears twice, and the entries are grouped by quantum rather than sorted
  // by date.
  it.each([
    [
      'overlapping quantums',
      [12, 20, 15, 25],
      [14, 16],
      [
        ['tq-x', '2026-5-14', '2026-5-14'],
        ['tq-y', '2026-5-15', '2026-5-16'],
      ],
    ],
    [
      'a quantum inside another',
      [12, 20, 15, 17],
      [13, 19],
      [
        ['tq-x', '2026-5-13', '2026-5-14'],
        ['tq-x', '2026-5-18', '2026-5-19'],
        ['tq-y', '2026-5-15', '2026-5-17'],
      ],
    ],
  ])('splits the range without overlap: %s', (_, [xFrom, xTo, yFrom, yTo], days, periods) => {
    const args = buy(
      [
        { id: 'tq-x', from: xFrom, to: xTo, price: 100 },
        { id: 'tq-y', from: yFrom, to: yTo, price: 80 },
      ],
      days,
    );
    expect(
      buildOrderBody(args, 'x', []).ordersImages[0].orderQuantums.map((q) => [
        q.id,
        q.startTime,
        q.endTime,
      ]),
    ).toEqual(periods);
  });

  it('sends a one-day range as the same first and last day', () => {
    const args = buy([{ id: 'tq-a', from: 1, to: 31, price: 100 }], [5, 5]);
    expect(buildOrderBody(args, 'x', []).ordersImages[0]).toEqual({
      advertisingType: 1,
      images: [],
      orderQuantums: [{ id: 'tq-a', startTime: '2026-5-5', endTime: '2026-5-5' }],
    });
  });
});

describe('shortfallText', () => {
  it.each([
    ['560', '100', '還差$460.0，請聯繫合作BD進行充值'],
    ['560', '100.5', '還差$459.5，請聯繫合作BD進行充值'],
    ['99.99', '10.1', '還差$89.89，請聯繫合作BD進行充值'],
    ['85.43', '0.01', '還差$85.42，請聯繫合作BD進行充值'],
  ])('%s with a balance of %s', (payAmount, balance, text) => {
    expect(shortfallText(payAmount, new Decimal(balance))).toBe(text);
  });
});
