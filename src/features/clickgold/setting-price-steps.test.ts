/*
 * Pins the bid field from its first text through the stepper taps to the check before saving.
 * Stepper cases pass whole states, because the disabled flags carry over from one tap to the next
 * and are not derived from the text alone.
 */
import { describe, expect, it } from 'vitest';
import { ClickGoldSettingModel } from './models/click-gold-setting-model';
import {
  bidProblem,
  initialBidText,
  rankLabel,
  stepBidDown,
  stepBidUp,
  TOAST_BAD_AMOUNT,
  type BidStepper,
} from './setting-price-steps';

const model = (json: Record<string, unknown>) => ClickGoldSettingModel.fromJson(json);
const limits = { min: 0.5, max: 5 };
const at = (text: string, over: Partial<BidStepper> = {}): BidStepper => ({
  text,
  minusDisabled: false,
  plusDisabled: false,
  ...over,
});

describe('first bid text', () => {
  // A bid of 0 counts as unsaved and falls back to the minimum. 1.25 is shown unrounded, and with
  // neither value the field starts empty.
  it.each([
    [{ singleClickGoldBid: 0, singleClickMin: 0.5 }, '0.5'],
    [{ singleClickMin: 1 }, '1.0'],
    [{ singleClickGoldBid: 1.2, singleClickMin: 0.5 }, '1.2'],
    [{ singleClickGoldBid: 1.25 }, '1.25'],
    [{}, ''],
  ])('%j starts with %j', (json, text) => expect(initialBidText(model(json))).toBe(text));
});

describe('bid steppers', () => {
  it('rewrites the floor first and disables minus only on the next tap', () => {
    // 0.6 is above the floor, so this tap takes the ordinary step and lands on 0.5 with minus
    // still enabled. The next tap starts at the floor and sets the flag.
    const once = stepBidDown(at('0.6'), limits);
    expect(once).toEqual(at('0.5'));
    expect(stepBidDown(once!, limits)).toEqual(at('0.5', { minusDisabled: true }));
    expect(stepBidDown(at('0.3'), limits)).toEqual(at('0.5', { minusDisabled: true }));
  });

  it('enables minus again on a plus above the floor', () => {
    const next = stepBidUp(at('0.5', { minusDisabled: true }), limits);
    expect(next).toEqual(at('0.6'));
  });

  it('greys plus on the tap that reaches the ceiling, and minus enables it again', () => {
    const top = stepBidUp(at('4.9'), limits);
    expect(top).toEqual(at('5.0', { plusDisabled: true }));
    expect(stepBidDown(top!, limits)).toEqual(at('4.9'));
  });

  it('reaches an exact ceiling without a floating-point shortfall', () => {
    // In binary floating point 0.7 + 0.1 is 0.7999999999999999, which would miss the 0.8 ceiling
    // and leave plus enabled.
    expect(stepBidUp(at('0.7'), { min: 0.5, max: 0.8 })).toEqual(at('0.8', { plusDisabled: true }));
  });

  it('may step below a floor that is not on the 0.1 grid', () => {
    // 0.2 is above 0.15, so the full step is taken, to 0.1.
    expect(stepBidDown(at('0.2'), { min: 0.15, max: 5 })?.text).toBe('0.1');
  });

  it.each(['', '.', 'abc'])('does nothing on %j', (text) => {
    expect(stepBidUp(at(text), limits)).toBeNull();
    expect(stepBidDown(at(text), limits)).toBeNull();
  });
});

describe('bid save check', () => {
  // Both limits are inclusive, and "1." reads as 1 and passes.
  const setting = model({ singleClickMin: 1, singleClickMax: 5 });
  it.each([
    ['1', null],
    ['5.0', null],
    ['1.', null],
    ['0.9', '請輸入大於1.0的數字'],
    ['5.1', '請輸入小於5.0的數字'],
    ['', TOAST_BAD_AMOUNT],
    ['.', TOAST_BAD_AMOUNT],
  ])('%j gives %j', (text, problem) => expect(bidProblem(text, setting)).toBe(problem));
});

describe('peer ranks', () => {
  // The index is zero-based: 10 lies past the ten written numerals, so it prints as 10 + 1.
  it.each([
    [0, '第一位'],
    [2, '第三位'],
    [3, '第四位'],
    [10, '第11位'],
  ])('rank %s reads %s', (index, label) => expect(rankLabel(index)).toBe(label));
});
