/*
 * Checks that promotion periods are read, written back and edited through copies. Absent or null
 * keys become null, while a value of the wrong type fails the whole record.
 */
import { describe, expect, it } from 'vitest';
import { decimalOf } from '../../../models/amount';
import { OrientPopularize } from './orient-popularize';

const period = {
  basicPrimaryId: 'bp1',
  primaryName: '早餐',
  startTime: '06:00',
  endTime: '10:00',
  amount: 0.5,
};

describe('OrientPopularize', () => {
  it('reads the periods in order and writes them back', () => {
    const answer = {
      storeId: '1001',
      isStart: true,
      details: [period, { ...period, amount: '2' }],
    };
    const model = OrientPopularize.fromJson(answer);
    expect(model.details?.map((d) => d.amount?.toFixed())).toEqual(['0.5', '2']);
    expect(model.toJson()).toEqual({
      ...answer,
      details: [period, { ...period, amount: 2 }].map((d) => ({
        ...d,
        amount: decimalOf(d.amount),
      })),
    });
    // toEqual ignores key order, so the order of the written keys is checked by itself.
    expect(Object.keys(model.toJson())).toEqual(['storeId', 'isStart', 'details']);
    expect(String(model.details?.[1])).toBe('Details{amount: 2}');
  });

  it.each([
    ['absent keys', {}],
    ['JSON nulls', { storeId: null, isStart: null, details: null }],
  ])('has no periods and no switch state for %s', (_, answer) => {
    const model = OrientPopularize.fromJson(answer);
    expect(model.details).toBeNull();
    expect(model.isStart).toBeNull();
    // With null details the key is left out, while storeId and isStart stay as nulls.
    expect(model.toJson()).toEqual({ storeId: null, isStart: null });
  });

  it('changes a copy, never the loaded list', () => {
    const model = OrientPopularize.fromJson({ details: [period] });
    // withAmount builds a new Details and withDetails a new OrientPopularize, so an edit to 1.5
    // leaves the loaded period at 0.5.
    const edited = model.withDetails(model.details!.map((d) => d.withAmount(decimalOf(1.5))));
    expect(edited.details?.[0].toJson()).toEqual({ ...period, amount: decimalOf(1.5) });
    expect(model.details?.[0].amount?.toFixed()).toBe('0.5');
  });

  // Nothing is converted to fit: 'true' is no boolean, and '0,5' with a comma is no amount.
  it.each([
    ['a text isStart', { isStart: 'true' }],
    ['an amount that is no amount', { details: [{ amount: '0,5' }] }],
    ['a numeric period id', { details: [{ basicPrimaryId: 1 }] }],
    ['details that are no list', { details: period }],
    ['a list answer', [period]],
  ])('fails on %s', (_, answer) => {
    expect(() => OrientPopularize.fromJson(answer)).toThrow();
  });
});
