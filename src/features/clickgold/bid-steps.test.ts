/*
 * Pins the bid rules as pure functions: the first text, the limits, both steppers, the check
 * before a save and the rank labels. Records are built from JSON and stepper states by small
 * helpers, and each result is compared whole, so a wrong disabled flag fails a case as surely as a
 * wrong text.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { ClickGoldSettingModel } from './models/click-gold-setting-model';
import {
  bidSubmission,
  initialBidText,
  limitsOf,
  rankLabel,
  stepBidDown,
  stepBidUp,
  TOAST_BAD_AMOUNT,
  type BidStepper,
  type Limits,
} from './bid-steps';

const model = (json: Record<string, unknown>) => ClickGoldSettingModel.fromJson(json);
/**
 * Builds limits directly, without the rounding in limitsOf, so the stepper cases depend on the
 * step functions alone.
 */
const limits = (min: number, max: number | null): Limits => ({
  min: new Decimal(min),
  max: max === null ? null : new Decimal(max),
});
const floorToFive = limits(0.5, 5);
const at = (text: string, over: Partial<BidStepper> = {}): BidStepper => ({
  text,
  minusDisabled: false,
  plusDisabled: false,
  ...over,
});

describe('first bid text', () => {
  // A saved bid of 0 counts as none and gives way to the floor. The sum 0.1 + 0.2 is
  // 0.30000000000000004 in binary and comes out as "0.3" after rounding to the cent, while 1.25
  // keeps both decimals. With neither bid nor floor the field starts empty.
  it.each([
    [{ singleClickGoldBid: 0, singleClickMin: 0.5 }, '0.5'],
    [{ singleClickMin: 1 }, '1.0'],
    [{ singleClickGoldBid: 1.2, singleClickMin: 0.5 }, '1.2'],
    [{ singleClickGoldBid: 0, singleClickMin: 0.1 + 0.2 }, '0.3'],
    [{ singleClickGoldBid: 1.25 }, '1.25'],
    [{}, ''],
  ])('%j starts with %j', (json, text) => expect(initialBidText(model(json))).toBe(text));
});

describe('bid limits', () => {
  it.each([
    [{ singleClickMin: 0.5, singleClickMax: 5 }, '0.5', '5'],
    [{ singleClickMin: 0.1 + 0.2, singleClickMax: 4.9 + 0.1 }, '0.3', '5'],
    // Off the 0.1 grid: kept as the back end set them, never moved to a neighbour.
    [{ singleClickMin: 0.15, singleClickMax: 4.95 }, '0.15', '4.95'],
    [{ singleClickMin: 0.5 }, '0.5', null],
    [{}, '0', null],
  ])('%j: floor %s, ceiling %s', (json, min, max) => {
    const { min: floor, max: ceiling } = limitsOf(model(json));
    expect([floor.toString(), ceiling?.toString() ?? null]).toEqual([min, max]);
  });
});

describe('bid steppers', () => {
  // From 0.6 the step gives 0.5, which is reached by subtraction and leaves minus enabled. The
  // next tap finds the value at the floor and takes the other branch, which sets the flag. A 0.3
  // is below the floor already, so one tap both lifts it to 0.5 and disables minus.
  it('rewrites the floor first and disables minus only on the next tap', () => {
    const once = stepBidDown(at('0.6'), floorToFive);
    expect(once).toEqual(at('0.5'));
    expect(stepBidDown(once!, floorToFive)).toEqual(at('0.5', { minusDisabled: true }));
    expect(stepBidDown(at('0.3'), floorToFive)).toEqual(at('0.5', { minusDisabled: true }));
  });

  it('enables minus again on a plus above the floor', () => {
    const next = stepBidUp(at('0.5', { minusDisabled: true }), floorToFive);
    expect(next).toEqual(at('0.6'));
  });

  // Unlike minus at the floor, plus disables on the arriving tap: 4.9 + 0.1 meets the ceiling of 5
  // at once. Stepping back gives 4.9, below the ceiling, which clears the flag.
  it('greys plus on the tap that reaches the ceiling, and minus enables it again', () => {
    const top = stepBidUp(at('4.9'), floorToFive);
    expect(top).toEqual(at('5.0', { plusDisabled: true }));
    expect(stepBidDown(top!, floorToFive)).toEqual(at('4.9'));
  });

  // In binary floating point 0.7 + 0.1 is 0.7999999999999999, which would miss the ceiling and
  // leave plus enabled; decimal arithmetic gives exactly 0.8.
  it('reaches an exact ceiling without a floating-point shortfall', () => {
    expect(stepBidUp(at('0.7'), limits(0.5, 0.8))).toEqual(at('0.8', { plusDisabled: true }));
  });

  it('never stops going up without a ceiling', () => {
    expect(stepBidUp(at('99.9'), limits(0.5, null))).toEqual(at('100.0'));
    // A plusDisabled left set is cleared by a minus tap, since without a ceiling there is nothing
    // for plus to stop at.
    expect(stepBidDown(at('100.0', { plusDisabled: true }), limits(0.5, null))).toEqual(at('99.9'));
  });

  it.each(['', '.', 'abc'])('does nothing on %j', (text) => {
    expect(stepBidUp(at(text), floorToFive)).toBeNull();
    expect(stepBidDown(at(text), floorToFive)).toBeNull();
  });
});

describe('bid save', () => {
  const setting = model({ singleClickMin: 1, singleClickMax: 5 });
  it.each([
    ['1', { text: '1.0' }],
    ['5.0', { text: '5.0' }],
    ['2.', { text: '2.0' }],
    ['.5', { toast: '請輸入大於1.0的數字' }],
    ['0.9', { toast: '請輸入大於1.0的數字' }],
    ['5.1', { toast: '請輸入小於5.0的數字' }],
    ['', { toast: TOAST_BAD_AMOUNT }],
    ['.', { toast: TOAST_BAD_AMOUNT }],
  ])('%j gives %j', (text, result) => expect(bidSubmission(text, setting)).toEqual(result));

  // 1.25 must survive the round from record to field to save; a one-decimal text would change a
  // bid nobody touched.
  it('sends an untouched off-grid bid as it was saved, and names an off-grid floor exactly', () => {
    const offGrid = model({ singleClickGoldBid: 1.25, singleClickMin: 0.15, singleClickMax: 4.95 });
    expect(bidSubmission(initialBidText(offGrid), offGrid)).toEqual({ text: '1.25' });
    expect(bidSubmission('0.1', offGrid)).toEqual({ toast: '請輸入大於0.15的數字' });
    expect(stepBidDown(at('0.1'), limitsOf(offGrid))).toEqual(at('0.15', { minusDisabled: true }));
  });

  it('has no upper check when the record has no ceiling', () => {
    const open = model({ singleClickMin: 0.5 });
    expect(bidSubmission('999.9', open)).toEqual({ text: '999.9' });
    expect(bidSubmission('0.4', open)).toEqual({ toast: '請輸入大於0.5的數字' });
  });
});

describe('peer ranks', () => {
  // The index counts from 0, so 9 is the tenth. A leading 一十 shortens to 十, but inside 110 the 一
  // stays. Index 100009 is 100010: ten 萬, then 零 because the rest is below 1000, then 一十.
  it.each([
    [0, '第一位'],
    [2, '第三位'],
    [3, '第四位'],
    [9, '第十位'],
    [10, '第十一位'],
    [19, '第二十位'],
    [20, '第二十一位'],
    [99, '第一百位'],
    [100, '第一百零一位'],
    [109, '第一百一十位'],
    [1000, '第一千零一位'],
    [9999, '第一萬位'],
    [100009, '第十萬零一十位'],
  ])('rank %s reads %s', (index, label) => expect(rankLabel(index)).toBe(label));
});
