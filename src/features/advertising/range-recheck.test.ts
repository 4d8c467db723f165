/*
 * Checks how a range chosen on one catalogue stands on a later one. `chosen` makes the pay
 * arguments by way of the real calendar, selection and argument builder, and `recheckRange` then
 * prices the same days on the changed catalogue.
 */
import { describe, expect, it } from 'vitest';
import { buildPayArgs } from './advert-pay-args';
import { buildCalendar } from './price-calendar';
import { emptyRange, setTimeBySelect, type Selection } from './range-selection';
import { recheckRange } from './range-recheck';
import { adType, mayCell, NOW, type QuantumSpec } from './test-fixtures';

const A: QuantumSpec = { id: 'tq-a', from: 1, to: 20, price: 100 };

/** The order page's arguments for May 13 to 15 bought on a catalogue of `quantums`. */
function chosen(quantums: QuantumSpec[]) {
  const type = adType(quantums);
  const calendar = buildCalendar(type, NOW);
  let s: Selection = { months: calendar.months, range: emptyRange };
  // The first pick returns new months, so the second cell must be looked up in the updated
  // selection.
  for (const d of [13, 15]) s = setTimeBySelect(s, calendar.spans, mayCell(s.months, d));
  const { startDate, endDate } = s.range;
  // Also rules out null dates for the call below.
  if (!s.range.canBuy || startDate === null || endDate === null) throw new Error('not buyable');
  return buildPayArgs(type, { ...s.range, startDate, endDate });
}

// The second quantum in the pricing case also charges 100, so the amount stays equal and only the
// comparison of quantums finds the change.
describe('recheckRange', () => {
  it.each([
    ['the same catalogue', [A], 'unchanged'],
    ['a quantum added outside the range', [A, { from: 25, to: 31, price: 1 }], 'unchanged'],
    ['another price', [{ ...A, price: 90 }], 'priceChanged'],
    ['a discount now reached', [{ ...A, discountDoorsill: 300, discount: 9 }], 'priceChanged'],
    [
      'another quantum pricing a day',
      [A, { id: 'tq-b', from: 15, to: 31, price: 100 }],
      'priceChanged',
    ],
    ['a threshold now missed', [{ ...A, buyDoorsill: 4 }], 'priceChanged'],
    [
      'a day bought meanwhile',
      [
        {
          ...A,
          periods: [
            [1, 20, 1],
            [14, 14, 2],
          ],
        },
      ],
      'sold',
    ],
    ['a day no longer in a quantum', [{ ...A, to: 14 }], 'sold'],
  ] as [string, QuantumSpec[], string][])('finds %s: %s', (_, quantums, found) => {
    expect(recheckRange(chosen([A]), [adType(quantums)], NOW)).toBe(found);
  });

  it('finds the range sold once its first day has passed, or its type has gone', () => {
    const args = chosen([A]);
    // By the 14th the 13th is no longer selectable, leaving two of three days, which is enough for
    // `sold`.
    expect(recheckRange(args, [adType([A])], new Date(2026, 4, 14, 0, 5))).toBe('sold');
    expect(recheckRange(args, [adType([A], 2)], NOW)).toBe('sold');
    expect(recheckRange(args, null, NOW)).toBe('sold');
  });
});
