/*
 * Pins the surcharge field from loading through typing and stepping to the save body. A draft
 * pairs the shown text with the last value it held; typing and stepping produce new drafts, and
 * `surchargeSubmission` turns them into saved values or a toast. Expected drafts are built with
 * the same `parseSurcharge` the code uses, so text and value are compared together.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { decimalOf } from '../../models/amount';
import { Details } from './models/orient-popularize';
import {
  parseSurcharge,
  stepDown,
  stepperState,
  stepUp,
  surchargeBody,
  surchargeDraft,
  surchargeSubmission,
  typeSurcharge,
  type SurchargeDraft,
} from './surcharge-steps';

const period = (amount: number | null, id = 'bp1') =>
  new Details({ basicPrimaryId: id, amount: amount === null ? null : decimalOf(amount) });
/**
 * Text that does not parse gets the value 0 here; pass `value` explicitly where an earlier one
 * should survive.
 */
const draft = (text: string, value = parseSurcharge(text) ?? new Decimal(0)): SurchargeDraft => ({
  text,
  value,
});
const texts = (d: SurchargeDraft | null) => d?.text ?? null;

describe('surcharge field', () => {
  it.each([
    [2, '2.0'],
    [0.5, '0.5'],
    [null, '0.0'],
    [0.1 + 0.2, '0.3'],
    [1.25, '1.25'],
  ])('a loaded amount %s shows as %s', (amount, text) => {
    expect(surchargeDraft(amount === null ? null : decimalOf(amount))).toEqual(draft(text));
  });

  // From a field showing "1.0": what each typed text leaves in it.
  it.each([
    ['1.5', '1.5'],
    ['.5', '.5'],
    ['.05', '1.0'],
    ['.55', '1.0'],
    ['-1', '1'],
    ['0.105', '0.1'],
    ['12.345', '12.'],
    ['1e3', '13'],
    ['1..', '1.0'],
    ['.', '0.'],
  ])('typed %j keeps %j', (typed, kept) => {
    // Foreign characters are stripped before the cut to three, so '1e3' gives '13' and '0.105'
    // gives '0.1'. '.05' survives the cut but has two decimals, so the old '1.0' stays.
    expect(typeSurcharge(draft('1.0'), typed).text).toBe(kept);
  });

  it('keeps the last value, and so the icons, when the field is emptied', () => {
    // The icons follow `value`, still 2.5, but the steppers parse the text: a plus tap on this
    // emptied field gives 0.1, not 2.6.
    expect(typeSurcharge(draft('2.5'), '')).toEqual(draft('', new Decimal(2.5)));
  });
});

describe('steppers', () => {
  it.each([
    ['0.0', '0.1'],
    ['0.3', '0.4'],
    ['4.9', '5.0'],
    ['', '0.1'],
    ['5.0', null],
    ['5.5', null],
  ])('plus on %j gives %j', (text, next) => expect(texts(stepUp(draft(text)))).toBe(next));

  // The result is clamped at both ends: 9.9 steps to 9.8 and is pulled down to 5.0, and .05 steps
  // to -0.05 and is raised to 0.0.
  it.each([
    ['0.1', '0.0'],
    ['2.0', '1.9'],
    ['9.9', '5.0'],
    ['.05', '0.0'],
    ['0.0', null],
    ['', null],
  ])('minus on %j gives %j', (text, next) => expect(texts(stepDown(draft(text)))).toBe(next));

  it.each([
    [0, { canReduce: false, canAdd: true }],
    [0.1, { canReduce: true, canAdd: true }],
    [5, { canReduce: true, canAdd: false }],
  ])('icons at %s', (value, state) => expect(stepperState(new Decimal(value))).toEqual(state));
});

describe('surcharge save', () => {
  it('rewrites every field to the one-decimal value it saves', () => {
    expect(surchargeSubmission([draft('.5'), draft('5.'), draft('0'), draft('1.2')])).toEqual({
      drafts: [draft('0.5'), draft('5.0'), draft('0.0'), draft('1.2')],
    });
  });

  it('sends an untouched off-grid amount as it was loaded', () => {
    expect(surchargeSubmission([surchargeDraft(decimalOf(1.25))])).toEqual({
      drafts: [draft('1.25')],
    });
  });

  // The check runs through all fields and a later problem overwrites an earlier toast, so the
  // order of the drafts decides the message.
  it.each([
    ['an emptied field', [draft('1'), draft('')], '輸入不可爲空'],
    ['a value above 5', [draft('5.5')], '最大值不可大於5.0'],
    ['both, the last one showing', [draft(''), draft('12.')], '最大值不可大於5.0'],
  ])('refuses %s', (_, drafts, toast) => expect(surchargeSubmission(drafts)).toEqual({ toast }));

  it('always switches the promotion on and sends the bid or null', () => {
    // A missing amount goes out as 0, while a missing bid stays null.
    expect(surchargeBody([period(0.5, 'bp1'), period(null, 'bp2')], null)).toEqual({
      details: [
        { amount: 0.5, basicPrimaryId: 'bp1' },
        { amount: 0, basicPrimaryId: 'bp2' },
      ],
      isStart: true,
      clickGoldBid: null,
    });
    expect(surchargeBody([], decimalOf(1.2))).toEqual({
      details: [],
      isStart: true,
      clickGoldBid: 1.2,
    });
  });
});
