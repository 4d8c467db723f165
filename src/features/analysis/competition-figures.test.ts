/*
 * Checks the bar widths, differences and comparison sentence computed from three quantities on a
 * 375 wide screen, where (375 - 72) * 0.8 gives a full bar of 242.4.
 */
import { describe, expect, it } from 'vitest';
import { comparisonLine, competitionFigures, NO_FIGURES } from './competition-figures';
import { CompleteAnalyzeModel } from './models/complete-analyze-model';

const model = (selfQuantity: number, firstQuantity: number, avgQuantity: number) =>
  new CompleteAnalyzeModel({ selfQuantity, firstQuantity, avgQuantity });

describe('competitionFigures', () => {
  it('scales the bars to the largest on a 375 wide screen', () => {
    const f = competitionFigures(model(120, 300, 150), 375);
    expect(f.firstWidth).toBeCloseTo(242.4, 9);
    expect(f.selfWidth).toBeCloseTo(96.96, 9);
    expect(f.avgWidth).toBeCloseTo(121.2, 9);
    expect(f.gapToFirst).toBe(180);
    expect(comparisonLine(f)).toBe('本店低於第一 180 次 , 低於均值 30 次');
  });

  it('all zero: no division by zero, the above-average form', () => {
    // A maximum of 0 would turn the widths into NaN, so this needs a non-zero divisor even with
    // nothing to compare.
    const f = competitionFigures(model(0, 0, 0), 375);
    expect(f).toEqual({ ...NO_FIGURES });
    expect(comparisonLine(f)).toBe('本店低於第一 0 次 , 超出均值 0 次');
  });

  // In the fraction case 300.7 and 300.2 both truncate to 300, so the gap is 0 and the trailing
  // form stays.
  it.each([
    ['trailing', model(120, 300, 150), '本店低於第一 180 次 , 低於均值 30 次'],
    ['equal to the first', model(300, 300, 150), '本店低於第一 0 次 , 超出均值 150 次'],
    ['leading', model(400, 300, 150), '本店超出第一 100 次 , 超出均值 250 次'],
    ['leading by a fraction', model(300.7, 300.2, 400), '本店低於第一 0 次 , 低於均值 99.3 次'],
  ])('%s store', (_, m, line) => {
    expect(comparisonLine(competitionFigures(m, 375))).toBe(line);
  });

  it('rounds both quantities to two decimals before the difference', () => {
    // The gap to the first truncates instead, 200 - 130 = 70; the average uses 130.26 - 100 =
    // 30.26.
    const f = competitionFigures(model(130.256, 200.9, 100), 375);
    expect(f.gapToFirst).toBe(70);
    expect(comparisonLine(f)).toBe('本店低於第一 70 次 , 超出均值 30.26 次');
  });
});
