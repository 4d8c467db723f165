// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ledgerOf } from './ledger.ts';

describe('seeded ledger', () => {
  it('closes today with the given balance, each earlier day with what its movements leave', () => {
    const days = ledgerOf('1001', new Date(2026, 4, 12, 10).getTime(), 1520.5);
    expect(days[0].balance).toBe(1520.5);
    for (let i = 0; i + 1 < days.length; i++) {
      // Undoing a day's movements gives the balance the next older entry closed with: one top-up
      // of 300 and one spending of 20 net 280, and 1520.5 - 280 = 1240.5.
      const net = days[i].details.reduce(
        (s, m) => s + (m.tradeType === 1 ? m.amount : -m.amount),
        0,
      );
      expect(days[i + 1].balance).toBeCloseTo(days[i].balance - net, 2);
    }
  });
});
