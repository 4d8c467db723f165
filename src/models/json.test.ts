import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { amountOf, amountText, objectOf, optText, present, recordOf } from './json';

describe('amount texts', () => {
  it.each([
    ['12.50', '12.5'],
    ['0', '0'],
    ['-0', '0'],
    ['+3', '3'],
    ['-0.1', '-0.1'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['007', '7'],
    ['12345678901234567890.123456789', '12345678901234567890.123456789'],
  ])('reads %j as %s, exactly', (text, value) => {
    expect(amountOf(text)?.toFixed()).toBe(value);
    expect(v.parse(amountText, text).toFixed()).toBe(value);
  });

  it.each([
    ['hexadecimal', '0x10'],
    ['an exponent', '1e3'],
    ['empty', ''],
    ['a blank', ' '],
    ['surrounding spaces', ' 8.00 '],
    ['a group separator', '1,000'],
    ['two points', '1.2.3'],
    ['a lone point', '.'],
    ['a lone sign', '-'],
    ['two signs', '+-1'],
    ['infinity', 'Infinity'],
    ['not a number', 'NaN'],
    ['a currency sign', '$5'],
    ['a full-width digit', '５'],
  ])('refuses %s (%j)', (_, text) => {
    expect(amountOf(text)).toBeNull();
    expect(() => v.parse(amountText, text)).toThrow();
  });

  it('refuses a JSON number where a text is due', () => {
    expect(() => v.parse(amountText, 16)).toThrow();
  });
});

describe('object answers', () => {
  const schema = v.object({ name: optText });

  it.each([
    ['a list', [{ name: 'a' }]],
    ['null', null],
    ['a text', 'a'],
    ['a mistyped field', { name: 5 }],
  ])('fail on %s', (_, json) => {
    expect(() => objectOf(schema, json, 'the record')).toThrow();
  });

  it('reads absent keys and nulls alike', () => {
    expect(present(objectOf(schema, { name: null }, 'the record'))).toEqual({});
    expect(present(objectOf(schema, {}, 'the record'))).toEqual({});
    expect(objectOf(schema, { name: 'a', other: 1 }, 'the record')).toEqual({ name: 'a' });
  });

  it('keeps every key of a record for reading one by one', () => {
    expect(recordOf({ a: [1], b: null }, 'the record')).toEqual({ a: [1], b: null });
    expect(() => recordOf([], 'the record')).toThrow('the record is not an object');
  });
});
