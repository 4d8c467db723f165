/*
 * Checks which texts count as amounts, through both `amountOf` and the `amountText` schema. The
 * two have to agree on every case, but differ in how they refuse: one returns null, the other
 * throws.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { amountOf, amountText } from './amount-text';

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
    // Compared as text because a JavaScript number could not hold all 29 digits of the longest
    // case.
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
    // The schema takes texts only, so even a number with a valid value, such as 16, is refused.
    expect(() => v.parse(amountText, 16)).toThrow();
  });
});
