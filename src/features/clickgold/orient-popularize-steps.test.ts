/*
 * Pins the text rules, the 0.1 steps and the save rules of the surcharge field as tables of input
 * and expected result. The helpers are pure functions, so the cases need no rendering or mocks.
 */
import { describe, expect, it } from 'vitest';
import { Details } from './models/orient-popularize';
import {
  decimalText,
  filterSurchargeInput,
  parseSurcharge,
  stepDown,
  stepperState,
  stepUp,
  surchargeBody,
  surchargeProblem,
} from './orient-popularize-steps';

const period = (amount: number | null, id = 'bp1') => new Details({ basicPrimaryId: id, amount });

describe('surcharge field', () => {
  it.each([
    [2, '2.0'],
    [0.5, '0.5'],
    [0, '0.0'],
    [1.25, '1.25'],
  ])('writes %s as %s', (value, text) => expect(decimalText(value)).toBe(text));

  // Stripping comes before the cut to three characters: "1a.5" becomes "1.5", whereas cutting
  // first would leave "1.". The minus sign is stripped too, so typing cannot produce a negative
  // amount.
  it.each([
    ['1.5', '1.5'],
    ['1a.5', '1.5'],
    ['-2', '2'],
    ['12345', '123'],
  ])('keeps typed %j as %j', (typed, kept) => expect(filterSurchargeInput(typed)).toBe(kept));

  // A point may lead or trail as long as there is a digit; "1.2." fails on its second point.
  it.each([
    ['5.', 5],
    ['.5', 0.5],
    ['.', null],
    ['1.2.', null],
    ['', null],
  ])('reads %j as %s', (text, value) => expect(parseSurcharge(text)).toBe(value));
});

describe('steppers', () => {
  it.each([
    ['0.0', '0.1'],
    ['0.3', '0.4'],
    ['4.9', '5.0'],
    ['', '0.1'],
    ['5.0', null],
    ['5.5', null],
  ])('plus on %j gives %j', (text, next) => expect(stepUp(text)).toBe(next));

  // 9.9 less 0.1 is 9.8, which is capped to 5.0. Empty text counts as 0, so minus has nowhere to
  // go.
  it.each([
    ['0.1', '0.0'],
    ['2.0', '1.9'],
    ['9.9', '5.0'],
    ['0.0', null],
    ['', null],
  ])('minus on %j gives %j', (text, next) => expect(stepDown(text)).toBe(next));

  it.each([
    [0, { canReduce: false, canAdd: true }],
    [0.1, { canReduce: true, canAdd: true }],
    [5, { canReduce: true, canAdd: false }],
  ])('icons at %s', (value, state) => expect(stepperState(value)).toEqual(state));
});

describe('surcharge save', () => {
  // The -1 stands for an emptied field. In the last case 9 follows it, so the maximum message
  // overwrites the empty one.
  it.each([
    ['values from 0 to 5.0', [period(0), period(5), period(null)], null],
    ['an emptied field', [period(1), period(-1)], '輸入不可爲空'],
    ['a value above 5', [period(5.5)], '最大值不可大於5.0'],
    ['both, the last one showing', [period(-1), period(9)], '最大值不可大於5.0'],
  ])('%s', (_, details, problem) => expect(surchargeProblem(details)).toBe(problem));

  it('always switches the promotion on and sends the bid or null', () => {
    expect(surchargeBody([period(0.5, 'bp1'), period(null, 'bp2')], null)).toEqual({
      details: [
        { amount: 0.5, basicPrimaryId: 'bp1' },
        { amount: 0, basicPrimaryId: 'bp2' },
      ],
      isStart: true,
      clickGoldBid: null,
    });
    expect(surchargeBody([], 1.2)).toEqual({ details: [], isStart: true, clickGoldBid: 1.2 });
  });
});
