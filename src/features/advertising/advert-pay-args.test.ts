import { describe, expect, it } from 'vitest';
import { buildOrderBody, buildPayArgs, shortfallText } from './advert-pay-args';
import { buildCalendar } from './price-calendar';
import { emptyRange, setTimeBySelect, type Selection } from './range-selection';
import { adType, mayCell, NOW, type QuantumSpec } from './test-fixtures';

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
      amout: '300',
      def_amout: '300',
      preferential_amout: '0',
      startTime: '2026-05-04 00:00:00',
      endTime: '2026-05-06 23:59:59',
    });
  });

  it('rounds to two decimals', () => {
    const args = buy(
      [{ from: 1, to: 31, price: 33.335, discountDoorsill: 1, discount: 9 }],
      [1, 1],
    );
    expect([args.amout, args.def_amout, args.preferential_amout]).toEqual(['30', '33.34', '3.33']);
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
    ['560', 100, '還差$460.0，請聯繫合作BD進行充值'],
    ['560', 100.5, '還差$459.5，請聯繫合作BD進行充值'],
    ['99.99', 10.1, '還差$89.89，請聯繫合作BD進行充值'],
    ['560', 0, '還差$560.0，請聯繫合作BD進行充值'],
  ])('%s with a balance of %d', (amout, balance, text) => {
    expect(shortfallText(amout, balance)).toBe(text);
  });
});
