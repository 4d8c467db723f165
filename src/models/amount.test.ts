/*
 * Runs amount texts and JSON numbers through the readers and compares the resulting decimals as
 * plain text, so a digit lost on the way shows up. Good and refused texts go both to `amountOf`
 * and to the `amount` schema, which must agree: null from the first goes with a throw from the
 * second. The last two blocks cover the nullish wrapper and the stricter reader for typed text.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { amount, amountOf, optAmount, typedAmountOf } from './amount';

describe('amounts', () => {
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
  ])('reads the text %j as %s, exactly', (text, value) => {
    // `toFixed()` without an argument writes plain digits at full length, where `toString()` would
    // turn a value such as 1e21 into exponent form.
    expect(amountOf(text)?.toFixed()).toBe(value);
    expect(v.parse(amount, text).toFixed()).toBe(value);
  });

  it.each([
    [2.675, '2.675'],
    [1.005, '1.005'],
    [0.1 + 0.2, '0.30000000000000004'],
    [16, '16'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
  ])('reads the number %s as %s, the shortest text that gives it back', (json, value) => {
    expect(v.parse(amount, json).toFixed()).toBe(value);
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
    expect(() => v.parse(amount, text)).toThrow();
  });

  it.each([true, {}, [], null, undefined])('refuses %j where an amount is due', (json) => {
    expect(() => v.parse(amount, json)).toThrow();
  });

  it('gives an absent or null amount its default, or leaves it absent', () => {
    // The fallback 0 is itself passed through `amount`, so a `Decimal` comes out and `toFixed`
    // exists on it.
    expect(v.parse(optAmount(0), undefined).toFixed()).toBe('0');
    expect(v.parse(optAmount(0), null).toFixed()).toBe('0');
    expect(v.parse(optAmount(), undefined)).toBeUndefined();
    expect(v.parse(optAmount(), '1.50')?.toFixed()).toBe('1.5');
    expect(() => v.parse(optAmount(0), 'abc')).toThrow();
  });

  it.each([
    ['1.5', '1.5'],
    ['.5', '0.5'],
    ['+1', null],
    ['-1', null],
    ['1e3', null],
  ])('reads the typed text %j as %s', (text, value) => {
    // A refused text makes the optional chain undefined; `?? null` turns that back into the null
    // the table expects.
    expect(typedAmountOf(text)?.toFixed() ?? null).toBe(value);
  });
});
