/*
 * Pins how a ledger answer becomes models and how these print. The input is plain JSON passed
 * through BalancePage.fromJson, so the schemas, their defaults and the decimal parsing are
 * exercised together. The first group covers the shape of the answer, including the inputs that
 * must throw. The second covers the signed text of a movement and the closing balance of a day.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { BalancePage, BalanceTypeItem } from './balance-item';

const movement = (tradeType: number, product: string, amount: string) =>
  new BalanceTypeItem(tradeType, product, new Decimal(amount));

describe('BalancePage.fromJson', () => {
  it('reads the days and their movements in answer order', () => {
    const page = BalancePage.fromJson({
      next: true,
      result: [
        {
          tradeDate: '2026-05-12',
          balance: 1520.5,
          details: [
            { tradeType: 1, amount: 100 },
            { tradeType: -1, product: '廣告位', amount: 12.5 },
          ],
        },
        { tradeDate: '2026-05-11', balance: 100 },
      ],
    });
    expect(page.next).toBe(true);
    expect(page.days.map((d) => d.tradeDate)).toEqual(['2026-05-12', '2026-05-11']);
    expect(page.days[0].details).toEqual([movement(1, '', '100'), movement(-1, '廣告位', '12.5')]);
    expect(page.days[0].balance).toEqual(new Decimal('1520.5'));
    // A day sent without details gets an empty list, so callers can iterate it unchecked.
    expect(page.days[1].details).toEqual([]);
  });

  it.each([
    ['no result', { next: false }],
    ['a null result', { next: false, result: null }],
  ])('takes %s as an empty page', (_, json) => {
    expect(BalancePage.fromJson(json)).toEqual(new BalancePage(false, []));
  });

  it('gives absent or null product and amount their defaults', () => {
    const [day] = BalancePage.fromJson({
      next: false,
      result: [
        {
          tradeDate: 'd',
          balance: 0,
          details: [{ tradeType: -1 }, { tradeType: 2, product: null, amount: null }],
        },
      ],
    }).days;
    expect(day.details).toEqual([movement(-1, '', '0'), movement(2, '', '0')]);
  });

  // Valid on its own, so a row below fails only for what it breaks. Where a second day lacks its
  // tradeDate, this good first day is lost with it.
  const day = { tradeDate: '2026-05-12', balance: 5, details: [{ tradeType: 1, amount: 5 }] };
  it.each([
    ['next missing', { result: [day] }],
    ['next not a boolean', { next: 'true', result: [day] }],
    ['result not a list', { next: false, result: {} }],
    ['a day without tradeDate', { next: false, result: [day, { balance: 1 }] }],
    ['a balance that is no amount', { next: false, result: [{ ...day, balance: '5 MOP' }] }],
    [
      'a fractional tradeType',
      { next: false, result: [{ ...day, details: [{ tradeType: 1.5 }] }] },
    ],
    ['a movement without tradeType', { next: false, result: [{ ...day, details: [{}] }] }],
    ['an answer that is a list', [day]],
  ])('fails the whole page on %s', (_, json) => {
    expect(() => BalancePage.fromJson(json)).toThrow();
  });
});

describe('texts of a day', () => {
  /** The one day of an answer holding `day`. */
  const dayOf = (day: object) =>
    BalancePage.fromJson({ next: false, result: [{ tradeDate: 'd', balance: 0, ...day }] }).days[0];

  // Only type 1 gets a plus, so type 2 prints as a spending. Whole amounts print without decimals,
  // others with two: 0 gives +0 and 12.5 gives -12.50.
  it.each([
    [1, 100, '+100'],
    [-1, 12.5, '-12.50'],
    [2, 3.456, '-3.46'],
    [1, 0, '+0'],
    // A double's noise never reaches the text; the amount rounds as it was written.
    [-1, 0.1 + 0.2, '-0.30'],
    [-1, 2.675, '-2.68'],
    [1, '1.005', '+1.01'],
  ])('a movement of type %i and amount %s shows %s', (tradeType, amount, text) => {
    const [item] = dayOf({ details: [{ tradeType, amount }] }).details;
    expect(item.amountString()).toBe(text);
  });

  it('holds a received amount as the decimal it was written as', () => {
    const [item] = dayOf({ details: [{ tradeType: -1, amount: 2.675 }] }).details;
    expect(item.amount).toEqual(new Decimal('2.675'));
  });

  // Zero is answered before any text is made, so -0 shows no minus sign. 1e21 is whole, but its
  // text already holds an exponent, so no .0 is added. '1520.50' loses its last zero when it
  // becomes a Decimal.
  it.each([
    [100, '100.0'],
    [1520.5, '1520.5'],
    [0, '0.0'],
    [-0, '0.0'],
    [-8, '-8.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    ['1520.50', '1520.5'],
  ])('the balance %s prints as %s', (balance, text) => {
    expect(dayOf({ balance }).balanceText()).toBe(text);
  });
});
