/*
 * Checks the two pure helpers behind the ledger's paging: the request body built for a page, and
 * the decision whether to ask for another.
 */
import { describe, expect, it } from 'vitest';
import { chargesPage, tradeListBody } from './click-charge-ledger-pages';

describe('ledger pages', () => {
  it('sends the range with seconds, unchanged even when the start lies after the end', () => {
    // The start is an hour after the end here, and the two must not be swapped. Both page numbers
    // go out as texts.
    expect(tradeListBody('2024-03-05 10:00', '2024-03-05 09:00', 3)).toEqual({
      begin: '2024-03-05 10:00:00',
      end: '2024-03-05 09:00:00',
      pageNo: '3',
      pageSize: '20',
    });
  });
});

describe('paging', () => {
  const charges = (n: number) => Array.from({ length: n }, (_, i) => ({ orderNo: String(i) }));
  it.each([
    ['a full first page', 1, charges(20), true],
    ['a short page', 2, charges(7), false],
    ['an empty later page', 3, charges(0), false],
    ['an empty first page keeps the paging', 1, charges(0), true],
    ['a page without a list keeps the paging', 2, null, true],
  ])('%s', (_, pageNo, rows, more) => {
    expect(chargesPage(pageNo, rows)).toEqual({ rows: rows ?? [], more });
  });
});
