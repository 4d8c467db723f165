/*
 * Checks the ledger query: its default date range, the body it sends, the paging offset and the
 * match between trade type and label. The clock is frozen for each test, because the default range
 * is computed from today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BalanceListRequest } from './balance-list-request';

describe('BalanceListRequest', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so 4 is May. Half past midnight is close to the day's edge: six days
    // back must still land on 6 May.
    vi.setSystemTime(new Date(2026, 4, 12, 0, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the last seven days with every product and trade type by default', () => {
    // `product` and `tradeType` are absent here on purpose: the "all" choices are left out of the
    // body, not sent as values.
    expect(BalanceListRequest.lastSevenDays().toMap()).toEqual({
      begin: '2026-05-06 00:00:00',
      end: '2026-05-12 00:00:00',
      description: '',
      pageNo: 1,
      pageSize: 20,
      tradeNo: '',
      offset: '0',
      size: '20',
    });
  });

  it('sends a chosen product as text and a chosen trade type as a number', () => {
    const body = BalanceListRequest.lastSevenDays()
      .copyWith({ product: '點金推廣', tradeType: -1 })
      .toMap();
    expect(body).toMatchObject({ product: '點金推廣', tradeType: -1 });
  });

  it('moves the offset by pages of twenty, never below zero', () => {
    const request = new BalanceListRequest();
    // Each call returns a new request, so all three lines start from offset '0': 0 → 20 → 40, then
    // 0 → 40 → 20, then −20 held at 0.
    expect(request.offsetBy(1).offsetBy(1).offset).toBe('40');
    expect(request.offsetBy(2).offsetBy(-1).offset).toBe('20');
    expect(request.offsetBy(-1).offset).toBe('0');
  });

  it.each([
    [0, '全部'],
    [1, '充值'],
    [-1, '支出'],
  ] as const)('trade type %i fits only the label %s', (tradeType, label) => {
    const request = new BalanceListRequest({ tradeType });
    // Running every label through the filter also proves the refusals; '其他' belongs to no trade
    // type and must never fit.
    expect(['全部', '充值', '支出', '其他'].filter((l) => request.isFitTradeType(l))).toEqual([
      label,
    ]);
  });
});
